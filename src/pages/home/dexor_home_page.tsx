import { IonButton, IonIcon } from "@ionic/react";
import { IonBadge } from "../../widgets/ionic/badge";
import { chevronCollapseOutline, chevronExpandOutline, logOutOutline, notificationsOutline } from "ionicons/icons";
import { Suspense, useEffect, useEffectEvent, useRef, useState } from "react";
import { lazyPage } from "../../core/lazy_page";
import { authProvider } from "../../core/auth_provider";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { whenIdle } from "../../core/when_idle";
import { NotificationDatabase } from "../../models/notification_db";
import { onAppResumed } from "../../platform/app_lifecycle";
import { AppSection } from "../../widgets/app_drawer";
import { AppBarButton, PageScaffold } from "../../widgets/page_scaffold";
import { showLogoutQuestion, useLogoutOnBack } from "../../widgets/pop_scope_with_logout_confirm";
import { UserAppBarTitle } from "../../widgets/user_app_bar_title";
import { DexorHomeContent, type DexorHomeContentHandle } from "./dexor_home_content";
import { unreadBadgeText } from "./home_logic";
import { NotificationListScreen } from "../notification_list_screen";

// With its select field, only when the user opens it.
const WarehousePickerPanel = lazyPage(() =>
  import("../../widgets/warehouse_picker_panel").then((m) => m.WarehousePickerPanel),
);

export interface DexorHomePageProps {
  // Fetches the drawer sections' pages, once the dashboard is on screen; the app shell knows them.
  preloadSections?: () => Promise<void>;
}

export function DexorHomePage({ preloadSections }: DexorHomePageProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [pickerShown, setPickerShown] = useState(false);
  const [unreadCount, setUnreadCount] = useState(0);
  const unreadLoader = useLatestLoad();
  // Kept for the page's life, so the dashboard keeps its figures while the picker comes and goes.
  const dashboard = useRef<DexorHomeContentHandle>(null);
  useLogoutOnBack();

  // A failing read leaves the badge as it was.
  const loadUnreadNotificationCount = () =>
    unreadLoader.load(async (live) => {
      try {
        const count = await NotificationDatabase.unreadCount();
        if (live()) setUnreadCount(count);
      } catch {
        // The badge is a hint; the list itself reports its own failures.
      }
    });
  const loadUnread = useEffectEvent(() => void loadUnreadNotificationCount());
  const preloadIdle = useEffectEvent(() => preloadSections?.());
  useEffect(() => {
    // SQLite loads, and the notification store opens for good, only once the dashboard is on
    // screen; the list's code comes along, so the bell opens the list at once, and so does
    // every drawer section's page.
    const cancelCount = whenIdle(() => {
      loadUnread();
      void NotificationListScreen.preload()
        .catch(() => {})
        .then(() => WarehousePickerPanel.preload())
        .catch(() => {})
        .then(() => preloadIdle());
    });
    const stopWatching = onAppResumed(() => {
      loadUnread();
      void dashboard.current?.loadDashboard();
    });
    return () => {
      cancelCount();
      stopWatching();
    };
  }, []);

  const openNotifications = async () => {
    await navigator.push(<NotificationListScreen />);
    void loadUnreadNotificationCount();
  };

  const showLogoutConfirmAndMaybeLogout = async () => {
    const answer = await showLogoutQuestion(t);
    if (answer === true && mounted()) void authProvider.notifier.logout();
  };

  const badge = unreadBadgeText(unreadCount);
  const pickerTip = t.tr("Select Warehouse", "เลือกคลังสินค้า");

  return (
    <PageScaffold
      section={AppSection.home}
      title={<UserAppBarTitle />}
      actions={
        <>
          <IonButton
            title={pickerTip}
            aria-label={pickerTip}
            aria-expanded={pickerShown}
            onClick={() => setPickerShown((shown) => !shown)}
          >
            <IonIcon
              slot="icon-only"
              aria-hidden="true"
              icon={pickerShown ? chevronCollapseOutline : chevronExpandOutline}
            />
          </IonButton>
          <AppBarButton
            icon={notificationsOutline}
            label={t.tr("Notifications", "แจ้งเตือน")}
            onClick={() => void openNotifications()}
          >
            {badge !== null && (
              <IonBadge color="danger" data-unread-badge>
                {badge}
              </IonBadge>
            )}
          </AppBarButton>
          <AppBarButton
            icon={logOutOutline}
            label={t.tr("Logout", "ออกจากระบบ")}
            onClick={() => void showLogoutConfirmAndMaybeLogout()}
          />
        </>
      }
      above={
        pickerShown && (
          <Suspense fallback={null}>
            <WarehousePickerPanel
              onApplied={() => {
                setPickerShown(false);
                dashboard.current?.onWarehouseChanged();
              }}
            />
          </Suspense>
        )
      }
    >
      <DexorHomeContent ref={dashboard} />
    </PageScaffold>
  );
}
