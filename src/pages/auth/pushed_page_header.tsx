import { IonButton, IonIcon } from "@ionic/react";
import { IonButtons, IonHeader, IonTitle, IonToolbar } from "../../widgets/ionic/toolbar";
import { arrowBack } from "ionicons/icons";
import { useNavigator } from "../../core/navigator";

// The app bar of a page pushed from the sign-in screen: a back arrow and the title.
export function PushedPageHeader({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => navigator.pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
