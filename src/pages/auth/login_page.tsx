// LoginPage: the sign-in screen (a minimal form until the full screen lands).
import { IonButton, IonContent, IonInput, IonPage, IonText } from "@ionic/react";
import { useState } from "react";
import { authProvider, useAuthState } from "../../core/auth_provider";
import { useAppLocalizations } from "../../core/locale_provider";

export function LoginPage() {
  const t = useAppLocalizations();
  const error = useAuthState().error;
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const submit = () => void authProvider.notifier.login(username.trim(), password);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>{t.isThai ? "ระบบจัดการคลังสินค้า" : "Warehouse Management System"}</h1>
        <form
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          <IonInput label={t.isThai ? "ชื่อผู้ใช้" : "Username"} value={username} onIonInput={(e) => setUsername(e.detail.value ?? "")} />
          <IonInput
            label={t.isThai ? "รหัสผ่าน" : "Password"}
            type="password"
            value={password}
            onIonInput={(e) => setPassword(e.detail.value ?? "")}
          />
          {error && (
            <IonText color="danger">
              <p role="alert">{error}</p>
            </IonText>
          )}
          <IonButton type="submit" expand="block">
            {t.isThai ? "ลงชื่อเข้าใช้" : "Sign in"}
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
}
