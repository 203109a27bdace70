import { useAuthState } from "../core/auth_provider";
import { useAppLocalizations } from "../core/locale_provider";
import { useWarehouseSelection } from "../core/warehouse_selection_provider";
import { appBarTitleParts } from "./app_bar_title_text";
import "./user_app_bar_title.css";

// The signed-in user, the role and the selected warehouse, on one line. On a narrow
// screen the user's part gives way first: the warehouse is what a worker checks here.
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
