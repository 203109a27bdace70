// SectionPlaceholderPage({ section }): a top-level page titled with the section's name,
// shown for sections whose screens are not built yet.
import { IonContent } from "@ionic/react";
import { IonMenuButton } from "../widgets/ionic/menu";
import { IonButtons, IonHeader, IonTitle, IonToolbar } from "../widgets/ionic/toolbar";
import { useAppLocalizations } from "../core/locale_provider";
import { DrawerPage } from "../widgets/app_drawer";
import { sectionTitle, type AppSection } from "../widgets/app_drawer_rows";

export function SectionPlaceholderPage({ section }: { section: AppSection }) {
  const t = useAppLocalizations();
  return (
    <DrawerPage current={section}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
          <IonTitle>{sectionTitle(section, t)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </DrawerPage>
  );
}
