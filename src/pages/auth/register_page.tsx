/*
 * Collects the entries for a new user, checks them with registerErrors and sends what
 * registerRequest builds from them. A tap on the button goes through submit to react-hook-form,
 * which calls register only when the rules find nothing wrong. Success shows a message and goes
 * back; a refusal opens a dialog and leaves the entries in place. The role lives in its own state
 * beside the form values, and the busy flag from useBusy disables the fields and the button during
 * a request.
 */
import { IonButton } from "@ionic/react";
import { idCardOutline, lockClosedOutline, mailOutline, peopleOutline, personOutline, refresh } from "ionicons/icons";
import { useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { AuthApiFactory } from "../../api/auth_api_factory";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useBusy } from "../../core/use_busy";
import { useMounted } from "../../core/use_mounted";
import { showDialog } from "../../widgets/dialog";
import { FormTextField, rulesResolver, type FormTextFieldProps } from "../../widgets/form_text_field";
import { PageScaffold } from "../../widgets/page_scaffold";
import { SelectField } from "../../widgets/select_field";
import { showSnackBar } from "../../widgets/snack_bar";
import {
  DEFAULT_REGISTER_ROLE,
  REGISTER_FIELDS,
  REGISTER_ROLES,
  registerErrors,
  registerFailureMessage,
  registerRequest,
  type RegisterField,
  type RegisterValues,
} from "./form_rules";
import { PasswordEyeButton } from "./password_eye_button";
import "./auth_forms.css";

/**
 * Each field starts as a string, so the inputs have a value from the first drawing and mainUser
 * can be trimmed at once.
 */
const EMPTY: RegisterValues = { username: "", password: "", confirm: "", fullName: "", email: "", mainUser: "" };

export function RegisterPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const { busy: submitting, run } = useBusy();
  const form = useForm<RegisterValues>({
    defaultValues: EMPTY,
    resolver: rulesResolver((values: RegisterValues) => registerErrors(values, t)),
  });
  const [role, setRole] = useState<string>(DEFAULT_REGISTER_ROLE);
  const [passwordObscured, setPasswordObscured] = useState(true);
  const [confirmObscured, setConfirmObscured] = useState(true);
  // Watching this one field redraws the page as it changes. Blanks alone count as no main user: "
  // " trims to "" and the role menu stays away.
  const showRoleDropdown = useWatch({ control: form.control, name: "mainUser" }).trim() !== "";

  const showMessage = (text: string) => {
    // Replacing the shown message keeps repeated failed tries from queueing their snack bars.
    if (isMounted()) showSnackBar(text, { replaceShown: true });
  };

  const register = async (values: RegisterValues) => {
    // The client is created per call, so a server address changed since the page opened is used.
    // Only the request runs inside run, which keeps the form from staying locked while the dialog
    // waits for OK.
    const result = await run(() => AuthApiFactory.create().register(registerRequest(values, role)));
    // The form is idle again before anything is said about the result.
    if (!result || !isMounted()) return;
    if (result.success) {
      // Must come before the pop: showMessage says nothing once the page is gone.
      showMessage(t.tr("Saved successfully", "บันทึกข้อมูลสำเร็จ"));
      navigator.pop();
      return;
    }
    await showDialog({
      title: t.tr("Registration failed", "ลงทะเบียนไม่สำเร็จ"),
      message: registerFailureMessage(result, t),
      actions: [{ label: t.tr("OK", "ตกลง"), value: true }],
    });
  };

  const submit = () => {
    if (submitting) return;
    // The second callback runs when a rule fails. The messages at the fields come from the form
    // itself; a full name error gets a snack bar on top.
    void form.handleSubmit(register, (errors) => {
      if (errors.fullName) showMessage(t.tr("Full name is required", "กรุณากรอกชื่อ-นามสกุล"));
    })();
  };

  // Shared wiring for the text fields. The extras are spread last, so they win over anything set
  // here.
  const field = (
    name: RegisterField,
    label: string,
    icon: string,
    extra: Partial<FormTextFieldProps<RegisterValues>> = {},
  ) => {
    // Past the last name this is undefined, so Enter there closes the entry by dropping the focus;
    // before that it moves on to the next field.
    const next = REGISTER_FIELDS[REGISTER_FIELDS.indexOf(name) + 1];
    return (
      <FormTextField
        control={form.control}
        name={name}
        label={label}
        icon={icon}
        disabled={submitting}
        enterKeyHint={next ? "next" : "done"}
        onEnter={() => (next ? form.setFocus(next) : (document.activeElement as HTMLElement | null)?.blur())}
        {...extra}
      />
    );
  };

  // With crossed-when-hidden a hidden password shows the crossed eye, the opposite of the sign-in
  // screen. The two password fields each flip their own flag.
  const eyeButton = (hidden: boolean, flip: () => void) => (
    <PasswordEyeButton hidden={hidden} shows="crossed-when-hidden" onFlip={flip} />
  );

  return (
    <PageScaffold title={t.tr("Register new user", "ลงทะเบียนผู้ใช้ใหม่")} padded>
      <div className="auth-form">
        {field("username", t.tr("Username", "ชื่อผู้ใช้"), personOutline)}
        {field("password", t.tr("Password", "รหัสผ่าน"), lockClosedOutline, {
          type: passwordObscured ? "password" : "text",
          trailing: eyeButton(passwordObscured, () => setPasswordObscured((v) => !v)),
        })}
        {field("confirm", t.tr("Confirm password", "ยืนยันรหัสผ่าน"), refresh, {
          type: confirmObscured ? "password" : "text",
          trailing: eyeButton(confirmObscured, () => setConfirmObscured((v) => !v)),
        })}
        {field("fullName", t.tr("Full name", "ชื่อ-นามสกุล"), idCardOutline)}
        {field("email", t.tr("Email", "อีเมล"), mailOutline, { type: "email", inputMode: "email" })}
        {field("mainUser", t.tr("Main user (optional)", "ผู้ใช้หลัก (ไม่บังคับ)"), peopleOutline, {
          // The role belongs to a main user: without one it falls back.
          onChange: (text) => {
            // Without this, choosing Driver, blanking the main user and typing one again would
            // bring Driver back unasked.
            if (!text.trim()) setRole(DEFAULT_REGISTER_ROLE);
          },
        })}
        <p className="field-note">{t.tr("Leave blank if this account owns itself.", "เว้นว่างหากบัญชีนี้เป็นผู้ใช้หลักเอง")}</p>
        {showRoleDropdown && (
          <SelectField
            label={t.tr("Role", "บทบาท")}
            value={role}
            options={REGISTER_ROLES.map((choice) => ({
              value: choice.code as string,
              label: t.tr(choice.en, choice.th),
            }))}
            disabled={submitting}
            onChange={setRole}
          />
        )}
        <IonButton expand="block" disabled={submitting} onClick={submit}>
          {submitting ? t.tr("Saving...", "กำลังบันทึก...") : t.tr("Register", "ลงทะเบียน")}
        </IonButton>
      </div>
    </PageScaffold>
  );
}
