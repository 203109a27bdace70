import { useAuthState } from "../core/auth_provider";
import { useAppLocalizations } from "../core/locale_provider";
import { useWarehouseSelection } from "../core/warehouse_selection_provider";
import { appBarTitle } from "./app_bar_title_text";

// The signed-in user, the role and the selected warehouse, on one line.
export function UserAppBarTitle() {
  const t = useAppLocalizations();
  const auth = useAuthState();
  const warehouse = useWarehouseSelection();
  return (
    <div
      style={{ fontWeight: "bold", fontSize: 16, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
    >
      {appBarTitle(auth.session, warehouse.name, t)}
    </div>
  );
}
