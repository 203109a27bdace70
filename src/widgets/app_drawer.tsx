// AppDrawer({ current, contentId }): the navigation drawer of a top-level page, and
// DrawerPage({ current, children }): the page frame that every top-level page uses,
// holding the drawer and the page's content (put an IonMenuButton in its toolbar).
// Also exports ensureWarehouseSelected(t) and AppSection (from app_drawer_rows).
import { IonContent, IonIcon } from "@ionic/react";
import { IonItem, IonLabel, IonList } from "./ionic/item";
import { IonMenu } from "./ionic/menu";
import { useContext, useId, useRef, type ReactElement, type ReactNode } from "react";
import { authProvider, useAuthState } from "../core/auth_provider";
import { useAppLocalizations } from "../core/locale_provider";
import { useIsCurrentRoute, useNavigator } from "../core/navigator";
import { useMounted } from "../core/use_mounted";
import { WarehouseSelection } from "../session/warehouse_selection";
import type { AppLocalizations } from "../l10n/app_localizations";
import { drawerParts, visibleDrawerRows, type AppSection, type DrawerRow } from "./app_drawer_rows";
import { PopScopeWithLogoutConfirm, showLogoutQuestion } from "./pop_scope_with_logout_confirm";
import { SectionPagesContext } from "./section_pages_context";
import { showSnackBar } from "./snack_bar";

export { AppSection } from "./app_drawer_rows";

// True when a warehouse is selected; otherwise says so and yields false.
export async function ensureWarehouseSelected(t: AppLocalizations): Promise<boolean> {
  const id = await WarehouseSelection.getSelectedId();
  if (id) return true;
  showSnackBar(t.tr("Select a warehouse to continue", "เลือกคลังเพื่อใช้งาน"));
  return false;
}

const HEADER_STYLE = {
  background: "var(--ion-color-primary)",
  color: "var(--ion-color-primary-contrast)",
  minHeight: 140,
  display: "flex",
  alignItems: "flex-end",
  padding: "16px",
  fontSize: 20,
  fontWeight: 700,
} as const;

const DIVIDER_STYLE = { height: 1, background: "var(--ion-border-color)" } as const;

export function AppDrawer({ current, contentId }: { current: AppSection; contentId: string }) {
  const t = useAppLocalizations();
  const role = useAuthState().session?.user.role ?? "unknown";
  const isCurrentRoute = useIsCurrentRoute();
  const navigator = useNavigator();
  const mounted = useMounted();
  const sections = useContext(SectionPagesContext);
  const menu = useRef<HTMLIonMenuElement>(null);

  const go = (page: ReactElement, clearStack = false) => {
    void menu.current?.close(false);
    queueMicrotask(() => {
      if (clearStack) void navigator.pushAndRemoveAll(page);
      else void navigator.replaceTop(page);
    });
  };

  const logout = async () => {
    const answer = await showLogoutQuestion(t);
    if (!mounted()) return;
    // The sign-out brings the stack back to the sign-in screen; the drawer goes with it.
    if (answer === true) void authProvider.notifier.logout();
    else void menu.current?.close();
  };

  const choose = async (row: Extract<DrawerRow, { kind: "entry" }>) => {
    if (row.opens === "logout") return logout();
    if (row.needsWarehouse && !(await ensureWarehouseSelected(t))) return;
    // The page's first requests leave before it is drawn, which takes a while on a phone.
    await sections.prefetch(row.opens);
    // Home clears the stack; every other section page comes wrapped in the Back guard.
    if (row.opens === "home") go(sections.page(row.opens), true);
    else go(<PopScopeWithLogoutConfirm>{sections.page(row.opens)}</PopScopeWithLogoutConfirm>);
  };

  return (
    <IonMenu ref={menu} contentId={contentId} disabled={!isCurrentRoute} type="overlay">
      <IonContent>
        {/* Headings and dividers stand between lists, which hold only their rows. */}
        {drawerParts(visibleDrawerRows(role)).map((part, index) => {
          if (part.kind === "header")
            return (
              <div key={index} role="heading" aria-level={2} style={HEADER_STYLE}>
                {t.tr(part.en, part.th)}
              </div>
            );
          if (part.kind === "divider") return <div key={index} role="separator" style={DIVIDER_STYLE} />;
          return (
            <IonList key={index} lines="none" style={{ padding: 0 }}>
              {part.entries.map((row) => {
                const selected = row.selectedFor === current;
                return (
                  <IonItem
                    key={row.opens}
                    button
                    detail={false}
                    color={selected ? "primary" : undefined}
                    aria-current={selected ? "page" : undefined}
                    onClick={() => void choose(row)}
                  >
                    <IonIcon slot="start" icon={row.icon} aria-hidden="true" />
                    <IonLabel>{t.tr(row.en, row.th)}</IonLabel>
                  </IonItem>
                );
              })}
            </IonList>
          );
        })}
      </IonContent>
    </IonMenu>
  );
}

export function DrawerPage({ current, children }: { current: AppSection; children: ReactNode }) {
  const contentId = `drawer-content-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  return (
    <>
      <AppDrawer current={current} contentId={contentId} />
      <div className="ion-page" id={contentId}>
        {children}
      </div>
    </>
  );
}
