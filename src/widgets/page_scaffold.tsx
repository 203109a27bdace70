// PageScaffold: the frame of every screen. A top-level page (given its drawer `section`) has the
// drawer and a menu button; a pushed page has a back button (Back, or `onBack`). Both have the
// app bar with a title and actions, an optional tab bar under it, the scrolling content and an
// optional floating button. Snack bars stand above the floating button and the bottom panel
// (snack_bar_anchor.ts); content under a floating button ends with room to scroll its last
// row free.
// AppBarButton is an icon action of the app bar.
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { IonLabel } from "./ionic/item";
import { IonFab, IonFabButton } from "./ionic/fab";
import { IonMenuButton } from "./ionic/menu";
import { IonSegment, IonSegmentButton } from "./ionic/segment";
import { IonButtons, IonHeader, IonTitle, IonToolbar } from "./ionic/toolbar";
import { arrowBack } from "ionicons/icons";
import { useEffect, useRef, type ReactNode, type RefObject } from "react";
import { useAppLocalizations } from "../core/locale_provider";
import { useKeyboardShown } from "../core/use_keyboard_shown";
import type { AppLocalizations } from "../l10n/app_localizations";
import { useNavigator, usePopGuard } from "../core/navigator";
import { DrawerPage } from "./app_drawer";
import type { AppSection } from "./app_drawer_rows";
import { SNACK_BAR_ANCHOR_CLASS } from "./snack_bar_anchor";
import "./page_scaffold.css";

export interface ScaffoldTab {
  key: string;
  label: string;
}

export interface ScaffoldTabs {
  items: readonly ScaffoldTab[];
  selected: string;
  onSelect: (key: string) => void;
}

export interface ScaffoldFab {
  icon: string;
  label: string;
  onClick: () => void;
  // Shows the label beside the icon.
  extended?: boolean;
  disabled?: boolean;
}

export interface PageScaffoldProps {
  title: ReactNode;
  // A top-level page of this drawer section; a pushed page without it.
  section?: AppSection;
  // "none": no menu or back button (a page that only says the user may not use it).
  leading?: "auto" | "none";
  actions?: ReactNode;
  tabs?: ScaffoldTabs;
  fab?: ScaffoldFab;
  // Between the app bar and the scrolling content (a panel that does not scroll away).
  above?: ReactNode;
  // Under the scrolling content (a panel of buttons that stays at the bottom). While the
  // keyboard is up and a field of the panel has the focus, the panel gives way to the page:
  // of the parts of its root element only the one holding the focus stays shown.
  below?: ReactNode;
  // A pushed page's back button and system Back: pop by default.
  onBack?: () => void;
  // While set, the back button is disabled and system Back does nothing.
  backBlocked?: boolean;
  padded?: boolean;
  // The content also scrolls sideways (a wide table).
  scrollX?: boolean;
  toolbarClassName?: string;
  children?: ReactNode;
}

// The selected tab, or the first when the selected one is gone (pallet mode switched off).
export function selectedTabKey(tabs: ScaffoldTabs): string | undefined {
  return tabs.items.some((tab) => tab.key === tabs.selected) ? tabs.selected : tabs.items[0]?.key;
}

function BackButton({ onBack, blocked }: { onBack?: () => void; blocked: boolean }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  usePopGuard(blocked ? () => {} : (onBack ?? null));
  return (
    <IonButton
      aria-label={t.tr("Back", "กลับ")}
      title={t.tr("Back", "กลับ")}
      disabled={blocked}
      onClick={() => (onBack ? onBack() : navigator.pop())}
    >
      <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} />
    </IonButton>
  );
}

function Fab({ fab }: { fab: ScaffoldFab }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" className={SNACK_BAR_ANCHOR_CLASS}>
      {fab.extended ? (
        <IonButton className="dexor-fab-extended" shape="round" disabled={fab.disabled} onClick={fab.onClick}>
          <IonIcon slot="start" icon={fab.icon} aria-hidden="true" />
          {fab.label}
        </IonButton>
      ) : (
        <IonFabButton aria-label={fab.label} title={fab.label} disabled={fab.disabled} onClick={fab.onClick}>
          <IonIcon icon={fab.icon} aria-hidden="true" />
        </IonFabButton>
      )}
    </IonFab>
  );
}

// Under a floating button the content ends with room to scroll its last row above the button.
function contentClass(padded: boolean, withFab: boolean): string | undefined {
  const names = [padded && "ion-padding", withFab && "dexor-content-under-fab"].filter(Boolean);
  return names.length ? names.join(" ") : undefined;
}

// A scroller that also scrolls sideways takes the keyboard's focus, so arrow keys reach the
// columns off screen; it is a region named after the page.
function useKeyboardScroller(content: RefObject<HTMLIonContentElement | null>, on: boolean, name?: string) {
  useEffect(() => {
    if (!on) return;
    let live = true;
    void content.current?.getScrollElement().then((scroller) => {
      if (!live) return;
      scroller.tabIndex = 0;
      if (name === undefined) return;
      scroller.setAttribute("role", "region");
      scroller.setAttribute("aria-label", name);
    });
    return () => {
      live = false;
    };
  }, [content, on, name]);
}

function BottomPanel({ children }: { children: ReactNode }) {
  const keyboardShown = useKeyboardShown();
  const classes = ["dexor-page-below", SNACK_BAR_ANCHOR_CLASS, keyboardShown && "dexor-keyboard-up"];
  return <div className={classes.filter(Boolean).join(" ")}>{children}</div>;
}

export function PageScaffold({
  title,
  section,
  leading = "auto",
  actions,
  tabs,
  fab,
  above,
  below,
  onBack,
  backBlocked = false,
  padded = false,
  scrollX = false,
  toolbarClassName,
  children,
}: PageScaffoldProps) {
  const selected = tabs ? selectedTabKey(tabs) : undefined;
  const content = useRef<HTMLIonContentElement>(null);
  useKeyboardScroller(content, scrollX, typeof title === "string" ? title : undefined);
  const body = (
    <>
      <IonHeader>
        <IonToolbar className={toolbarClassName}>
          {leading === "auto" && (
            <IonButtons slot="start">
              {section ? <IonMenuButton /> : <BackButton onBack={onBack} blocked={backBlocked} />}
            </IonButtons>
          )}
          <IonTitle>
            <div className="dexor-app-bar-title">{title}</div>
          </IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
        {tabs && (
          <IonToolbar className="dexor-tab-bar">
            <IonSegment value={selected} onIonChange={(event) => tabs.onSelect(String(event.detail.value))}>
              {tabs.items.map((tab) => (
                <IonSegmentButton key={tab.key} value={tab.key}>
                  <IonLabel>{tab.label}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        )}
      </IonHeader>
      {above}
      <IonContent ref={content} className={contentClass(padded, fab !== undefined)} scrollX={scrollX}>
        {children}
        {fab && <Fab fab={fab} />}
      </IonContent>
      {/* A plain block: the page is a column, so it stays under the content. */}
      {below && <BottomPanel>{below}</BottomPanel>}
    </>
  );
  return section && leading === "auto" ? <DrawerPage current={section}>{body}</DrawerPage> : <IonPage>{body}</IonPage>;
}

export function AppBarButton({
  icon,
  label,
  onClick,
  disabled = false,
  tooltip = true,
  children,
}: {
  icon: string;
  // The button's accessible name, and its tooltip unless `tooltip` is false.
  label: string;
  onClick: () => void;
  disabled?: boolean;
  tooltip?: boolean;
  // Drawn over the icon (a count badge).
  children?: ReactNode;
}) {
  return (
    <IonButton
      title={tooltip ? label : undefined}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      className="dexor-app-bar-button"
    >
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
      {children}
    </IonButton>
  );
}

// The refusal for a role that may not use the page titled `title` (also as a snack bar).
export function noPermissionText(t: AppLocalizations, title: string): string {
  return t.tr(`You don't have permission to access ${title}.`, `ไม่มีสิทธิ์เข้าถึง ${title}`);
}

// The page's content when the signed-in role may not use it, optionally under a large icon.
export function NoPermission({ title, icon }: { title: string; icon?: string }) {
  const t = useAppLocalizations();
  return (
    <div className="dexor-no-permission">
      {icon && <IonIcon className="dexor-no-permission-icon" icon={icon} aria-hidden="true" />}
      <div>{noPermissionText(t, title)}</div>
    </div>
  );
}
