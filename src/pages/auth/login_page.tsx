// LoginPage: the sign-in screen that AuthGate shows while signed out. It comes with start-up,
// so its two fields keep their own state and rules instead of loading the form library, and
// its controls are the kit's plain ones: Ionic's field, button and check box elements load later.
import { IonContent, IonPage } from "@ionic/react";
import { globeOutline, lockClosed, person } from "ionicons/icons";
import { lazy, useCallback, useEffect, useRef, useState } from "react";
import { version } from "../../../package.json";
import { authProvider, AuthStatus, useAuthState } from "../../core/auth_provider";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { unsavedPalletNotice, useUnsavedPalletNotice } from "../../core/unsaved_pallet_notice";
import { useMounted } from "../../core/use_mounted";
import { BrandLogo } from "../../widgets/brand_logo";
import type { FormFieldHandle } from "../../widgets/form_field";
import { PlainButton } from "../../widgets/plain_button";
import { PlainCheckbox } from "../../widgets/plain_checkbox";
import { PlainTextField } from "../../widgets/plain_text_field";
import { loginPasswordError, loginUsernameError } from "./form_rules";
import { PasswordEyeButton } from "./password_eye_button";
import {
  loadRememberedCredentials,
  REMEMBERED_PASSWORD_MASK,
  saveRememberedCredentials,
  typedOverMask,
} from "./remembered_credentials";
import "./auth_forms.css";

/**
 * React's lazy expects a module with a default export, while the page modules export by name, so
 * the import result is reshaped. The code is fetched when the element first renders, and rendering
 * suspends until then.
 */
const ResetPasswordPage = lazy(() => import("./reset_password_page").then((m) => ({ default: m.ResetPasswordPage })));
const RegisterPage = lazy(() => import("./register_page").then((m) => ({ default: m.RegisterPage })));

interface LoginErrors {
  username: string | null;
  password: string | null;
}

const NO_ERRORS: LoginErrors = { username: null, password: null };

// What the form holds, drawn from state and read from a ref: Enter right after the last key
// submits before the screen has been drawn again with it.
interface LoginFields {
  username: string;
  password: string;
  // The remembered password while the field still shows it masked; it never goes into the field.
  stored: string | null;
}

function useLoginFields() {
  const [fields, setFields] = useState<LoginFields>({ username: "", password: "", stored: null });
  const latest = useRef(fields);
  const change = useCallback((patch: Partial<LoginFields>) => {
    latest.current = { ...latest.current, ...patch };
    setFields(latest.current);
  }, []);
  return { fields, latest, change };
}

export function LoginPage() {
  const t = useAppLocalizations();
  const auth = useAuthState();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const loading = auth.status === AuthStatus.unknown;
  const { fields, latest, change } = useLoginFields();
  const storedPassword = fields.stored;
  const [obscured, setObscured] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  // Worked out on submit only; the fields never validate as they are typed.
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  const usernameField = useRef<FormFieldHandle>(null);
  const passwordField = useRef<FormFieldHandle>(null);

  // A pallet whose save the end of the session cut off: told once, here.
  const unsaved = useUnsavedPalletNotice();
  useEffect(() => {
    if (unsaved === null) return;
    const notice = unsavedPalletNotice.notifier.take();
    if (notice) void import("./unsaved_pallet_dialog").then((m) => m.showUnsavedPallet(notice, t));
  }, [unsaved, t]);

  useEffect(() => {
    const loadRememberMe = async () => {
      let saved;
      try {
        saved = await loadRememberedCredentials();
      } catch {
        return;
      }
      if (!isMounted()) return;
      setRememberMe(saved.remember);
      if (!saved.remember) return;
      if (saved.username) change({ username: saved.username });
      if (saved.password === null) return;
      change({ stored: saved.password || null, password: saved.password ? REMEMBERED_PASSWORD_MASK : "" });
    };
    void loadRememberMe();
  }, [isMounted, change]);

  // Typing over the remembered password starts a new one; until the field is drawn again
  // without the mask, every key still comes with it.
  const onPasswordInput = (typed: string) =>
    change({ password: storedPassword === null ? typed : typedOverMask(typed), stored: null });

  const onSubmit = () => {
    if (loading) return;
    const { username, password, stored } = latest.current;
    const typedPassword = stored ?? password;
    const found = { username: loginUsernameError(username, t), password: loginPasswordError(typedPassword, t) };
    setErrors(found);
    // The first field in error takes the focus.
    if (found.username) return usernameField.current?.focus();
    if (found.password) return passwordField.current?.focus();
    const trimmed = username.trim();
    void saveRememberedCredentials(rememberMe, trimmed, typedPassword).catch(() => {});
    void authProvider.notifier.login(trimmed, typedPassword);
  };

  return (
    <IonPage>
      <IonContent>
        <header className="login-header">
          <PlainButton
            className="login-language"
            fill="clear"
            iconOnly
            icon={globeOutline}
            label={t.tr("Language", "ภาษา")}
            // The sheet, and Ionic's modal with it, loads on the first tap.
            onClick={() => void import("./language_sheet").then((m) => m.showLanguageSheet())}
          />
          <BrandLogo height={100} label="Dexorio" />
          <h1 className="login-title">{t.tr("Warehouse Management System", "ระบบจัดการคลังสินค้า")}</h1>
        </header>
        <div className="auth-form ion-padding">
          <PlainTextField
            ref={usernameField}
            label={t.tr("Username", "ชื่อผู้ใช้")}
            value={fields.username}
            onChange={(text) => change({ username: text })}
            error={errors.username}
            icon={person}
            disabled={loading}
            enterKeyHint="next"
            onEnter={() => passwordField.current?.focus()}
          />
          <PlainTextField
            ref={passwordField}
            label={t.tr("Password", "รหัสผ่าน")}
            value={fields.password}
            onChange={onPasswordInput}
            error={errors.password}
            icon={lockClosed}
            type={obscured || storedPassword !== null ? "password" : "text"}
            disabled={loading}
            enterKeyHint="go"
            onEnter={onSubmit}
            trailing={
              <PasswordEyeButton
                hidden={obscured || storedPassword !== null}
                shows="open-when-hidden"
                disabled={storedPassword !== null}
                onFlip={() => setObscured((value) => !value)}
              />
            }
          />
          <PlainCheckbox checked={rememberMe} disabled={loading} onChange={setRememberMe}>
            {t.tr("Remember me", "จดจำฉัน")}
          </PlainCheckbox>
          {auth.error !== null && (
            <p role="alert" className="login-error">
              {auth.error}
            </p>
          )}
          <PlainButton
            fill="solid"
            block
            disabled={loading}
            onClick={onSubmit}
            label={loading ? t.tr("Signing in...", "กำลังเข้าสู่ระบบ...") : t.tr("Sign in", "ลงชื่อเข้าใช้")}
          />
          <PlainButton
            fill="clear"
            disabled={loading}
            onClick={() => void navigator.push(<ResetPasswordPage />)}
            label={t.tr("Forgot password? Reset password", "ลืมรหัสผ่าน? รีเซ็ตรหัสผ่าน")}
          />
          <div className="login-register">
            <span>{t.tr("Don't have an account?", "ไม่มีบัญชีผู้ใช้?")}</span>
            <PlainButton
              fill="clear"
              disabled={loading}
              onClick={() => void navigator.push(<RegisterPage />)}
              label={t.tr("Register", "ลงทะเบียน")}
            />
          </div>
          <p className="login-version">{t.tr(`Version ${version}`, `เวอร์ชัน ${version}`)}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
