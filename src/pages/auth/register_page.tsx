/*
 * Collects the details of a new account, checks them and sends them through the auth API. The
 * entries, their errors and the role are page state: field() draws an input from that state and
 * change() writes what is typed back to it. submit() checks first and stops at the failing fields,
 * or else sends and waits. Success shows a message and returns to the page before; a refusal opens
 * a dialog and leaves the entries in place for another try.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from "@ionic/react";
import { IonSelect, IonSelectOption } from "../../widgets/ionic/select";
import { idCardOutline, lockClosedOutline, mailOutline, peopleOutline, personOutline, refresh } from "ionicons/icons";
import { useRef, useState, type ComponentProps, type ComponentRef, type ReactNode } from "react";
import { AuthApiFactory } from "../../api/auth_api_factory";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useMounted } from "../../core/use_mounted";
import { showDialog } from "../../widgets/dialog";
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
import { PushedPageHeader } from "./pushed_page_header";
import "./auth_forms.css";

/**
 * Shared starting state. It is not modified, because change() builds a new object for each edit.
 */
const EMPTY: RegisterValues = { username: "", password: "", confirm: "", fullName: "", email: "", mainUser: "" };

export function RegisterPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const [values, setValues] = useState(EMPTY);
  // Holds an entry only for fields that failed the last check. Typing does not clear it; the next
  // submit replaces the whole object.
  const [errors, setErrors] = useState<Partial<Record<RegisterField, string>>>({});
  const [submitting, setSubmitting] = useState(false);
  const [role, setRole] = useState<string>(DEFAULT_REGISTER_ROLE);
  // The two password fields have separate flags, so showing one leaves the other hidden.
  const [passwordObscured, setPasswordObscured] = useState(true);
  const [confirmObscured, setConfirmObscured] = useState(true);
  // The input elements by field name, used to move the focus. A ref because filling it must not
  // cause a render.
  const inputs = useRef<Partial<Record<RegisterField, ComponentRef<typeof IonInput> | null>>>({});
  // Decided on the trimmed text, the same test change() uses for resetting the role, so the menu
  // disappears at the moment the role falls back.
  const showRoleDropdown = values.mainUser.trim() !== "";
  const tr = (en: string, th: string) => (t.isThai ? th : en);

  const change = (field: RegisterField, text: string) => {
    // Works on the current state rather than the values of this render, so two edits in quick
    // succession do not lose one another.
    setValues((current) => ({ ...current, [field]: text }));
    // The role belongs to a main user: without one it falls back.
    if (field === "mainUser" && !text.trim()) setRole(DEFAULT_REGISTER_ROLE);
  };

  const showMessage = (text: string) => {
    if (isMounted()) showSnackBar(text);
  };

  // The order comes from REGISTER_FIELDS, not from the order of the errors. If username and
  // mainUser both fail, the cursor goes to username. A field without a mounted input is passed
  // over.
  const focusFirstInvalid = (found: Partial<Record<RegisterField, string>>) => {
    const first = REGISTER_FIELDS.find((field) => found[field] && inputs.current[field]);
    if (first) void inputs.current[first]?.setFocus();
  };

  const submit = async () => {
    // Stops a second send while this render knows of one in progress.
    if (submitting) return;
    const found = registerErrors(values, t);
    // Set even when nothing was found, since the empty object is what removes the messages of an
    // earlier attempt.
    setErrors(found);
    if (Object.keys(found).length) {
      focusFirstInvalid(found);
      // Comes in addition to the error at the field. The name is tested again after trimming, so "
      // " triggers it as well.
      if (!values.fullName.trim()) showMessage(tr("Full name is required", "กรุณากรอกชื่อ-นามสกุล"));
      return;
    }
    setSubmitting(true);
    // The role is handed over even when no main user is given; leaving it out of the body is up to
    // registerRequest.
    const result = await AuthApiFactory.create().register(registerRequest(values, role));
    // The user may have gone back during the request. Without this check, the pop below would then
    // act on whichever page is now on top, or a dialog would open over it.
    if (!isMounted()) return;
    setSubmitting(false);
    if (result.success) {
      // Must come before the pop, because showMessage stays silent once the page is unmounted.
      showMessage(tr("Saved successfully", "บันทึกข้อมูลสำเร็จ"));
      navigator.pop();
      return;
    }
    await showDialog({
      title: tr("Registration failed", "ลงทะเบียนไม่สำเร็จ"),
      message: registerFailureMessage(result, t),
      actions: [{ label: tr("OK", "ตกลง"), value: true }],
    });
  };

  // Called as a plain function, not used as a component: a component defined inside the page would
  // be a new type on each render, and its input would be remounted and lose focus while typing.
  // extra is spread last, so it can override the props set here. Ionic shows errorText only with
  // both ion-invalid and ion-touched, hence the class pair. The password fields pass clearOnEdit
  // false because Ionic otherwise empties them when editing resumes after a blur.
  const field = (
    name: RegisterField,
    label: string,
    icon: string,
    extra: Partial<ComponentProps<typeof IonInput>> = {},
    trailing?: ReactNode,
  ) => {
    const index = REGISTER_FIELDS.indexOf(name);
    // Undefined for the last field, which changes its Enter key from next to done.
    const next = REGISTER_FIELDS[index + 1];
    return (
      <IonInput
        ref={(element) => {
          // React calls this with null when the input goes away, so readers of the map must allow
          // for null.
          inputs.current[name] = element;
        }}
        label={label}
        labelPlacement="floating"
        fill="outline"
        value={values[name]}
        disabled={submitting}
        enterkeyhint={next ? "next" : "done"}
        className={errors[name] ? "ion-invalid ion-touched" : undefined}
        errorText={errors[name]}
        onIonInput={(event) => change(name, event.detail.value ?? "")}
        onKeyDown={(event) => {
          if (event.key !== "Enter") return;
          // Enter moves through the form and, on the last field, only drops the focus; sending
          // takes a press of the button.
          if (next) void inputs.current[next]?.setFocus();
          else (event.target as HTMLElement).blur();
        }}
        {...extra}
      >
        <IonIcon slot="start" icon={icon} aria-hidden="true" />
        {trailing}
      </IonInput>
    );
  };

  const eyeButton = (hidden: boolean, flip: () => void) => (
    <PasswordEyeButton hidden={hidden} shows="crossed-when-hidden" thai={t.isThai} onFlip={flip} />
  );

  return (
    <IonPage>
      <PushedPageHeader title={tr("Register new user", "ลงทะเบียนผู้ใช้ใหม่")} />
      <IonContent className="ion-padding">
        <div className="auth-form">
          {field("username", tr("Username", "ชื่อผู้ใช้"), personOutline)}
          {field(
            "password",
            tr("Password", "รหัสผ่าน"),
            lockClosedOutline,
            { type: passwordObscured ? "password" : "text", clearOnEdit: false },
            eyeButton(passwordObscured, () => setPasswordObscured((v) => !v)),
          )}
          {field(
            "confirm",
            tr("Confirm password", "ยืนยันรหัสผ่าน"),
            refresh,
            { type: confirmObscured ? "password" : "text", clearOnEdit: false },
            eyeButton(confirmObscured, () => setConfirmObscured((v) => !v)),
          )}
          {field("fullName", tr("Full name", "ชื่อ-นามสกุล"), idCardOutline)}
          {field("email", tr("Email", "อีเมล"), mailOutline, { type: "email", inputmode: "email" })}
          {field("mainUser", tr("Main user (optional)", "ผู้ใช้หลัก (ไม่บังคับ)"), peopleOutline)}
          <p className="field-note">{tr("Leave blank if this account owns itself.", "เว้นว่างหากบัญชีนี้เป็นผู้ใช้หลักเอง")}</p>
          {showRoleDropdown && (
            <IonSelect
              label={tr("Role", "บทบาท")}
              labelPlacement="floating"
              fill="outline"
              interface="popover"
              value={role}
              disabled={submitting}
              onIonChange={(event) => setRole(String(event.detail.value))}
            >
              {REGISTER_ROLES.map((choice) => (
                <IonSelectOption key={choice.code} value={choice.code}>
                  {t.isThai ? choice.th : choice.en}
                </IonSelectOption>
              ))}
            </IonSelect>
          )}
          <IonButton expand="block" disabled={submitting} onClick={() => void submit()}>
            {submitting ? tr("Saving...", "กำลังบันทึก...") : tr("Register", "ลงทะเบียน")}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
