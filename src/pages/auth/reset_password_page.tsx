import { IonButton, IonContent, IonIcon, IonInput, IonPage, IonText } from "@ionic/react";
import { personOutline } from "ionicons/icons";
import { useState } from "react";
import { authProvider } from "../../core/auth_provider";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useMounted } from "../../core/use_mounted";
import { showSnackBar } from "../../widgets/snack_bar";
import { resetEntryError } from "./form_rules";
import { PushedPageHeader } from "./pushed_page_header";
import "./auth_forms.css";

export function ResetPasswordPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const [entry, setEntry] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const onSubmit = async () => {
    if (busy) return;
    const message = resetEntryError(entry, t);
    setError(message);
    if (message) return;
    setBusy(true);
    const sent = await authProvider.notifier.requestPasswordReset(entry.trim());
    if (!isMounted()) return;
    setBusy(false);
    showSnackBar(
      sent
        ? t.isThai
          ? "หากมีบัญชีนี้ ระบบจะส่งคำแนะนำไปให้แล้ว"
          : "If the account exists, instructions have been sent."
        : t.isThai
          ? "คำขอไม่สำเร็จ กรุณาลองใหม่"
          : "Request failed. Please try again.",
    );
    if (sent) navigator.pop();
  };

  return (
    <IonPage>
      <PushedPageHeader title={t.isThai ? "รีเซ็ตรหัสผ่าน" : "Reset Password"} />
      <IonContent className="ion-padding">
        <div className="auth-form" style={{ maxWidth: 420 }}>
          <IonText>
            <p>
              {t.isThai
                ? "กรอกชื่อผู้ใช้หรืออีเมลเพื่อรับคำแนะนำการรีเซ็ตรหัสผ่าน"
                : "Enter your username or email to receive reset instructions."}
            </p>
          </IonText>
          <IonInput
            label={t.isThai ? "ชื่อผู้ใช้หรืออีเมล" : "Username or Email"}
            labelPlacement="floating"
            fill="outline"
            value={entry}
            disabled={busy}
            className={error ? "ion-invalid ion-touched" : undefined}
            errorText={error ?? undefined}
            onIonInput={(event) => setEntry(event.detail.value ?? "")}
          >
            <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
          </IonInput>
          <IonButton expand="block" disabled={busy} onClick={() => void onSubmit()}>
            {busy ? (t.isThai ? "กำลังส่ง..." : "Submitting...") : t.isThai ? "ส่งลิงก์รีเซ็ต" : "Send Reset Link"}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
