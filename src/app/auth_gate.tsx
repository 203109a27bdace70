// AuthGate({ child }): the first page; shows progress, `child` (the home page) or the
// sign-in screen by the sign-in status. Also exports authGateRoute() and
// returnToSignInWhenSignedOut(), the rule that leaves one AuthGate route on every sign-out.
import type { ReactElement } from "react";
import { authProvider, AuthStatus, useAuthState } from "../core/auth_provider";
import { FullScreenProgress } from "../core/full_screen_progress";
import { navigatorKey } from "../core/navigator";
import { LoginPage } from "../pages/auth/login_page";
import { dismissDialogs } from "../widgets/dialog_overlay_host";
import { DexorHomePage, preloadSectionPages } from "./section_pages";

export function AuthGate({ child }: { child: ReactElement }) {
  const { status } = useAuthState();
  if (status === AuthStatus.unknown) return <FullScreenProgress />;
  if (status === AuthStatus.authenticated) return child;
  return <LoginPage />;
}

export function authGateRoute(): ReactElement {
  return <AuthGate child={<DexorHomePage preloadSections={preloadSectionPages} />} />;
}

// Returns the unsubscribe function.
export function returnToSignInWhenSignedOut(): () => void {
  return authProvider.subscribe((state, previous) => {
    if (state.status !== AuthStatus.unauthenticated || previous.status === AuthStatus.unauthenticated) return;
    // A question still open belongs to a page that is going away.
    dismissDialogs();
    const navigator = navigatorKey.current;
    if (!navigator) return;
    const pages = navigator.pages;
    if (pages.length === 1 && pages[0].type === AuthGate) return;
    void navigator.pushAndRemoveAll(authGateRoute());
  });
}
