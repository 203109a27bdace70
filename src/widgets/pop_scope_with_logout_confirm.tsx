// PopScopeWithLogoutConfirm({ children }): Back on a top-level page asks "Log out?" instead
// of leaving it. Also exports showLogoutQuestion(t) and useLogoutOnBack(), which the
// home page uses for its own Back guard.
import type { ReactNode } from "react";
import { authProvider } from "../core/auth_provider";
import { useAppLocalizations } from "../core/locale_provider";
import { usePopGuard } from "../core/navigator";
import { useMounted } from "../core/use_mounted";
import type { AppLocalizations } from "../l10n/app_localizations";
import { showDialog } from "./dialog";

// True only for "Logout"; "Cancel" gives false, tapping outside or Back nothing.
export function showLogoutQuestion(t: AppLocalizations): Promise<boolean | undefined> {
  return showDialog({
    title: t.tr("Log out?", "ออกจากระบบ?"),
    message: t.tr("Are you sure you want to log out?", "คุณต้องการออกจากระบบใช่หรือไม่?"),
    actions: [
      { label: t.tr("Cancel", "ยกเลิก"), value: false },
      { label: t.tr("Logout", "ออกจากระบบ"), value: true, filled: true },
    ],
  });
}

export function useLogoutOnBack(): void {
  const t = useAppLocalizations();
  const mounted = useMounted();
  usePopGuard(async () => {
    if (!mounted()) return;
    const answer = await showLogoutQuestion(t);
    if (answer === true && mounted()) void authProvider.notifier.logout();
  });
}

export function PopScopeWithLogoutConfirm({ children }: { children: ReactNode }) {
  useLogoutOnBack();
  return children;
}
