import type { AppLocalizations } from "../l10n/app_localizations";
import type { AuthSession } from "../models/auth_session";
import { UserRoleX } from "../models/user_role";

// The two parts of the title: who is signed in, and " @ " with the warehouse.
export function appBarTitleParts(
  session: AuthSession | null,
  warehouseName: string | null,
  t: AppLocalizations,
): { who: string; where: string } {
  const username = session?.user.username ?? "";
  const role = session?.user.role ?? "unknown";
  const who = username === "" ? "" : role === "unknown" ? username : `${username} (${UserRoleX.label(role, t)})`;
  return { who, where: warehouseName ? ` @ ${warehouseName}` : "" };
}

// "stock01 (Admin) @ Main Store"; each part left out when it is missing.
export function appBarTitle(session: AuthSession | null, warehouseName: string | null, t: AppLocalizations): string {
  const { who, where } = appBarTitleParts(session, warehouseName, t);
  return who + where;
}
