// NotificationListScreen: the list of received push notifications (its title until the list lands).
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, IonButton } from "@ionic/react";
import { useAppLocalizations } from "../core/locale_provider";
import { useNavigator } from "../core/navigator";

export function NotificationListScreen() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => navigator.pop()}>{t.isThai ? "กลับ" : "Back"}</IonButton>
          </IonButtons>
          <IonTitle>{t.isThai ? "การแจ้งเตือน" : "Notifications"}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
