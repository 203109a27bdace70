// SettingsPage: the settings screen (its title and the drawer until the full screen lands).
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from "@ionic/react";
import { useAppLocalizations } from "../../core/locale_provider";
import { AppSection, DrawerPage } from "../../widgets/app_drawer";

export function SettingsPage() {
  const t = useAppLocalizations();
  return (
    <DrawerPage current={AppSection.settings}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
          <IonTitle>{t.isThai ? "ตั้งค่า" : "Settings"}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </DrawerPage>
  );
}
