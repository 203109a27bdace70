import { useAuthState } from "../core/auth_provider";
import { useAppLocalizations } from "../core/locale_provider";
import { useWarehouseSelection } from "../core/warehouse_selection_provider";
import { appBarTitleParts } from "./app_bar_title_text";
import "./user_app_bar_title.css";

// The signed-in user, the role and the selected warehouse: one line when it fits, else the
// warehouse on a line of its own, so a narrow phone still shows its whole name.
export function UserAppBarTitle() {
  const t = useAppLocalizations();
  const auth = useAuthState();
  const warehouse = useWarehouseSelection();
  const { who, where } = appBarTitleParts(auth.session, warehouse.name, t);
  return (
    <div className="user-app-bar-title" title={who + where}>
      {who && <span className="user-app-bar-title-who">{who}</span>}
      {where && <span className="user-app-bar-title-where">{where}</span>}
    </div>
  );
}
