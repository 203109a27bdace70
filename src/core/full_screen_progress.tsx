// FullScreenProgress: a page with a centred circular progress indicator and nothing else.
import { IonContent, IonPage, IonSpinner } from "@ionic/react";
import { useAppLocalizations } from "./locale_provider";

export function FullScreenProgress() {
  const t = useAppLocalizations();
  return (
    <IonPage>
      <IonContent>
        <div style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}>
          <IonSpinner name="circular" role="progressbar" aria-label={t.tr("Loading", "กำลังโหลด")} />
        </div>
      </IonContent>
    </IonPage>
  );
}
