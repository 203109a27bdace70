// WarehouseScope: what it holds shows one warehouse's data. When the app-wide warehouse changes,
// its content starts afresh (state, selection and lists dropped, every first load run again)
// under the new one. A page below the top of the stack starts afresh when it is shown again,
// so a page pushed above it that changed the warehouse still hears of it when it closes, and
// the reload then also shows what that page saved. Losing the warehouse (a sign-out elsewhere)
// starts nothing: there is nothing to load without one, and every write is refused meanwhile.
import { Fragment, useState, type ReactNode } from "react";
import { useIsCurrentRoute } from "./navigator";
import { useWarehouseSelection } from "./warehouse_selection_provider";

export function WarehouseScope({ children }: { children: ReactNode }) {
  const { id } = useWarehouseSelection();
  const isCurrent = useIsCurrentRoute();
  const [shown, setShown] = useState(id);
  if (isCurrent && id && shown !== id) setShown(id);
  return <Fragment key={shown ?? ""}>{children}</Fragment>;
}
