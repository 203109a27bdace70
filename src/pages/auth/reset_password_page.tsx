/*
 * Asks for a password reset for a user name or email typed into a single field. The button runs
 * the form's rule first, and only an accepted entry reaches send, which passes it to the auth
 * provider. The page closes when the request went through and otherwise stays open with the entry
 * kept for another try.
 */
import { IonButton, IonText } from "@ionic/react";
import { personOutline } from "ionicons/icons";
import { useForm } from "react-hook-form";
import { authProvider } from "../../core/auth_provider";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useBusy } from "../../core/use_busy";
import { useMounted } from "../../core/use_mounted";
import { FormTextField, rulesResolver } from "../../widgets/form_text_field";
import { PageScaffold } from "../../widgets/page_scaffold";
import { showSnackBar } from "../../widgets/snack_bar";
import { resetEntryError } from "./form_rules";
import "./auth_forms.css";

type ResetValues = { entry: string };

export function ResetPasswordPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const { busy, run } = useBusy();
  const form = useForm<ResetValues>({
    defaultValues: { entry: "" },
    resolver: rulesResolver((values: ResetValues) => ({ entry: resetEntryError(values.entry, t) })),
  });

  // The whole step runs inside run, message and pop included, so the form stays disabled until the
  // result has been dealt with.
  const send = ({ entry }: ResetValues) =>
    run(async () => {
      const sent = await authProvider.notifier.requestPasswordReset(entry.trim());
      // Someone who has already left the page gets no message, and no other page is popped by
      // mistake.
      if (!isMounted()) return;
      showSnackBar(
        sent
          ? t.tr("If the account exists, instructions have been sent.", "หากมีบัญชีนี้ ระบบจะส่งคำแนะนำไปให้แล้ว")
          : t.tr("Request failed. Please try again.", "คำขอไม่สำเร็จ กรุณาลองใหม่"),
      );
      // Comes after the mounted check and the message; a failed request skips it.
      if (sent) navigator.pop();
    });
  const onSubmit = () => {
    // handleSubmit returns a function, hence the second pair of brackets; it calls send only if
    // resetEntryError finds no fault.
    if (!busy) void form.handleSubmit(send)();
  };

  return (
    <PageScaffold title={t.tr("Reset Password", "รีเซ็ตรหัสผ่าน")} padded>
      <div className="auth-form" style={{ maxWidth: 420 }}>
        <IonText>
          <p>
            {t.tr(
              "Enter your username or email to receive reset instructions.",
              "กรอกชื่อผู้ใช้หรืออีเมลเพื่อรับคำแนะนำการรีเซ็ตรหัสผ่าน",
            )}
          </p>
        </IonText>
        <FormTextField
          control={form.control}
          name="entry"
          label={t.tr("Username or Email", "ชื่อผู้ใช้หรืออีเมล")}
          icon={personOutline}
          disabled={busy}
        />
        <IonButton expand="block" disabled={busy} onClick={onSubmit}>
          {busy ? t.tr("Submitting...", "กำลังส่ง...") : t.tr("Send Reset Link", "ส่งลิงก์รีเซ็ต")}
        </IonButton>
      </div>
    </PageScaffold>
  );
}
