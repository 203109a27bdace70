// FullScreenProgress: a page with a centred circular progress indicator and nothing else.
import { IonContent, IonPage, IonSpinner } from "@ionic/react";

export function FullScreenProgress() {
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}>
          <IonSpinner name="circular" role="progressbar" aria-label="loading" />
        </div>
      </IonContent>
    </IonPage>
  );
}
