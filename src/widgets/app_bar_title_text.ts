import type { AppLocalizations } from "../l10n/app_localizations";
import type { AuthSession } from "../models/auth_session";
import { UserRoleX } from "../models/user_role";

// "stock01 (Admin) @ Main Store"; each part left out when it is missing.
export function appBarTitle(session: AuthSession | null, warehouseName: string | null, t: AppLocalizations): string {
  const username = session?.user.username ?? "";
  const role = session?.user.role ?? "unknown";
  let text = "";
  if (username !== "") text = role === "unknown" ? username : `${username} (${UserRoleX.label(role, t)})`;
  if (warehouseName) text += ` @ ${warehouseName}`;
  return text;
}
