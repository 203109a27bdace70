import { IonButton, IonIcon } from "@ionic/react";
import { IonBadge } from "../../widgets/ionic/badge";
import { IonMenuButton } from "../../widgets/ionic/menu";
import { IonButtons, IonHeader, IonTitle, IonToolbar } from "../../widgets/ionic/toolbar";
import { chevronCollapseOutline, chevronExpandOutline, logOutOutline, notificationsOutline } from "ionicons/icons";
import { lazy, useEffect, useRef, useState } from "react";
import { authProvider } from "../../core/auth_provider";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useMounted } from "../../core/use_mounted";
import { countUnread, NotificationDatabase } from "../../models/notification_db";
import { onAppResumed } from "../../platform/app_lifecycle";
import { AppSection, DrawerPage } from "../../widgets/app_drawer";
import { showLogoutQuestion, useLogoutOnBack } from "../../widgets/pop_scope_with_logout_confirm";
import { UserAppBarTitle } from "../../widgets/user_app_bar_title";
import { WarehousePickerPanel } from "../../widgets/warehouse_picker_panel";
import { DexorHomeContent, type DexorHomeContentHandle } from "./dexor_home_content";
import { unreadBadgeText } from "./home_logic";

const NotificationListScreen = lazy(() =>
  import("../notificationlist_page").then((m) => ({ default: m.NotificationListScreen })),
);

export function DexorHomePage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [pickerShown, setPickerShown] = useState(false);
  const [unreadCount, setUnreadCount] = useState(0);
  // Kept for the page's life, so the dashboard keeps its figures while the picker comes and goes.
  const dashboard = useRef<DexorHomeContentHandle>(null);
  useLogoutOnBack();

  // A failing read leaves the badge as it was.
  const loadUnreadNotificationCount = async () => {
    try {
      const rows = await NotificationDatabase.getAllNotifications();
      if (mounted()) setUnreadCount(countUnread(rows));
    } catch {
      // The badge is a hint; the list itself reports its own failures.
    }
  };
  const loadUnread = useRef(loadUnreadNotificationCount);
  useEffect(() => {
    loadUnread.current = loadUnreadNotificationCount;
  });

  useEffect(() => {
    void loadUnread.current();
    return onAppResumed(() => {
      void loadUnread.current();
      void dashboard.current?.loadDashboard();
    });
  }, []);

  const openNotifications = async () => {
    await navigator.push(<NotificationListScreen />);
    if (mounted()) void loadUnreadNotificationCount();
  };

  const showLogoutConfirmAndMaybeLogout = async () => {
    const answer = await showLogoutQuestion(t);
    if (answer === true && mounted()) void authProvider.notifier.logout();
  };

  const badge = unreadBadgeText(unreadCount);
  const pickerTip = t.isThai ? "เลือกคลังสินค้า" : "Select Warehouse";
  const bellTip = t.isThai ? "แจ้งเตือน" : "Notifications";
  const logoutTip = t.isThai ? "ออกจากระบบ" : "Logout";

  return (
    <DrawerPage current={AppSection.home}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
          <IonTitle>
            <UserAppBarTitle />
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              title={pickerTip}
              aria-label={pickerTip}
              aria-expanded={pickerShown}
              onClick={() => setPickerShown((shown) => !shown)}
            >
              <IonIcon slot="icon-only" icon={pickerShown ? chevronCollapseOutline : chevronExpandOutline} />
            </IonButton>
            <IonButton
              title={bellTip}
              aria-label={bellTip}
              onClick={() => void openNotifications()}
              style={{ position: "relative", overflow: "visible" }}
            >
              <IonIcon slot="icon-only" icon={notificationsOutline} />
              {badge !== null && (
                <IonBadge
                  color="danger"
                  data-unread-badge
                  style={{
                    position: "absolute",
                    top: 2,
                    right: 2,
                    borderRadius: 999,
                    fontSize: 10,
                    minWidth: 16,
                    padding: "2px 4px",
                  }}
                >
                  {badge}
                </IonBadge>
              )}
            </IonButton>
            <IonButton title={logoutTip} aria-label={logoutTip} onClick={() => void showLogoutConfirmAndMaybeLogout()}>
              <IonIcon slot="icon-only" icon={logOutOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {pickerShown && (
        <WarehousePickerPanel
          onApplied={() => {
            setPickerShown(false);
            dashboard.current?.onWarehouseChanged();
          }}
        />
      )}
      <DexorHomeContent ref={dashboard} />
    </DrawerPage>
  );
}
