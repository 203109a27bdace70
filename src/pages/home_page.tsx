// DexorHomePage: the home page (a title and the drawer until the dashboard lands).
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from "@ionic/react";
import { useAppLocalizations } from "../core/locale_provider";
import { AppSection, DrawerPage } from "../widgets/app_drawer";
import { useLogoutOnBack } from "../widgets/pop_scope_with_logout_confirm";

export function DexorHomePage() {
  const t = useAppLocalizations();
  useLogoutOnBack();
  return (
    <DrawerPage current={AppSection.home}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
          <IonTitle>{t.isThai ? "ระบบคลังสินค้า Mobile" : "Dexor Mobile"}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </DrawerPage>
  );
}
