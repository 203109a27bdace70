// LoginPage: the sign-in screen that AuthGate shows while signed out.
import { IonButton, IonCheckbox, IonContent, IonIcon, IonInput, IonPage, IonText } from "@ionic/react";
import { globeOutline, lockClosed, person } from "ionicons/icons";
import { lazy, Suspense, useEffect, useRef, useState, type ComponentRef } from "react";
import { version } from "../../../package.json";
import { authProvider, AuthStatus, useAuthState } from "../../core/auth_provider";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useMounted } from "../../core/use_mounted";
import { BrandLogo } from "../../widgets/brand_logo";
import { loginPasswordError, loginUsernameError } from "./form_rules";
import { PasswordEyeButton } from "./password_eye_button";
import {
  loadRememberedCredentials,
  REMEMBERED_PASSWORD_MASK,
  saveRememberedCredentials,
  typedOverMask,
} from "./remembered_credentials";
import "./auth_forms.css";

const ResetPasswordPage = lazy(() => import("./reset_password_page").then((m) => ({ default: m.ResetPasswordPage })));
const RegisterPage = lazy(() => import("./register_page").then((m) => ({ default: m.RegisterPage })));
// The sheet, and Ionic's modal with it, loads on the first tap of the language button.
const LanguageSheet = lazy(() => import("./language_sheet").then((m) => ({ default: m.LanguageSheet })));

export function LoginPage() {
  const t = useAppLocalizations();
  const auth = useAuthState();
  const navigator = useNavigator();
  const isMounted = useMounted();
  const loading = auth.status === AuthStatus.unknown;
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  // The remembered password while the field still shows it masked; it never goes into the field.
  const [storedPassword, setStoredPassword] = useState<string | null>(null);
  const [obscured, setObscured] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  const [errors, setErrors] = useState<{ username?: string; password?: string }>({});
  const [languageOpen, setLanguageOpen] = useState(false);
  const [languageLoaded, setLanguageLoaded] = useState(false);
  const passwordInput = useRef<ComponentRef<typeof IonInput>>(null);
  const tr = (en: string, th: string) => (t.isThai ? th : en);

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
      if (saved.username) setUsername(saved.username);
      if (saved.password === null) return;
      setStoredPassword(saved.password || null);
      setPassword(saved.password ? REMEMBERED_PASSWORD_MASK : "");
    };
    void loadRememberMe();
  }, [isMounted]);

  const onPasswordInput = (text: string) => {
    if (storedPassword === null) {
      setPassword(text);
      return;
    }
    // Typing over the remembered password starts a new one.
    setStoredPassword(null);
    setPassword(typedOverMask(text));
  };

  const onSubmit = () => {
    if (loading) return;
    const typedPassword = storedPassword ?? password;
    const found = {
      username: loginUsernameError(username, t) ?? undefined,
      password: loginPasswordError(typedPassword, t) ?? undefined,
    };
    setErrors(found);
    if (found.username || found.password) return;
    const trimmed = username.trim();
    void saveRememberedCredentials(rememberMe, trimmed, typedPassword).catch(() => {});
    void authProvider.notifier.login(trimmed, typedPassword);
  };

  return (
    <IonPage>
      <IonContent>
        <header className="login-header">
          <IonButton
            className="login-language"
            fill="clear"
            title={tr("Language", "ภาษา")}
            aria-label={tr("Language", "ภาษา")}
            onClick={() => {
              setLanguageLoaded(true);
              setLanguageOpen(true);
            }}
          >
            <IonIcon slot="icon-only" icon={globeOutline} aria-hidden="true" />
          </IonButton>
          <BrandLogo height={100} label="Dexorio" />
          <h1 className="login-title">{tr("Warehouse Management System", "ระบบจัดการคลังสินค้า")}</h1>
        </header>
        <div className="auth-form ion-padding">
          <IonInput
            label={tr("Username", "ชื่อผู้ใช้")}
            labelPlacement="floating"
            fill="outline"
            value={username}
            disabled={loading}
            enterkeyhint="next"
            className={errors.username ? "ion-invalid ion-touched" : undefined}
            errorText={errors.username}
            onIonInput={(event) => setUsername(event.detail.value ?? "")}
            onKeyDown={(event) => {
              if (event.key === "Enter") void passwordInput.current?.setFocus();
            }}
          >
            <IonIcon slot="start" icon={person} aria-hidden="true" />
          </IonInput>
          <IonInput
            ref={passwordInput}
            label={tr("Password", "รหัสผ่าน")}
            labelPlacement="floating"
            fill="outline"
            type={obscured || storedPassword !== null ? "password" : "text"}
            // A typed password is edited like any text; only the remembered one gives way whole.
            clearOnEdit={false}
            value={password}
            disabled={loading}
            enterkeyhint="go"
            className={errors.password ? "ion-invalid ion-touched" : undefined}
            errorText={errors.password}
            onIonInput={(event) => onPasswordInput(event.detail.value ?? "")}
            onKeyDown={(event) => {
              if (event.key === "Enter") onSubmit();
            }}
          >
            <IonIcon slot="start" icon={lockClosed} aria-hidden="true" />
            <PasswordEyeButton
              hidden={obscured || storedPassword !== null}
              shows="open-when-hidden"
              thai={t.isThai}
              disabled={storedPassword !== null}
              onFlip={() => setObscured((value) => !value)}
            />
          </IonInput>
          <IonCheckbox
            labelPlacement="end"
            justify="start"
            checked={rememberMe}
            disabled={loading}
            onIonChange={(event) => setRememberMe(event.detail.checked === true)}
          >
            {tr("Remember me", "จดจำฉัน")}
          </IonCheckbox>
          {auth.error !== null && (
            <IonText color="danger">
              <p role="alert" className="login-error">
                {auth.error}
              </p>
            </IonText>
          )}
          <IonButton expand="block" disabled={loading} onClick={onSubmit}>
            {loading ? tr("Signing in...", "กำลังเข้าสู่ระบบ...") : tr("Sign in", "ลงชื่อเข้าใช้")}
          </IonButton>
          <IonButton fill="clear" disabled={loading} onClick={() => void navigator.push(<ResetPasswordPage />)}>
            {tr("Forgot password? Reset password", "ลืมรหัสผ่าน? รีเซ็ตรหัสผ่าน")}
          </IonButton>
          <div className="login-register">
            <span>{tr("Don't have an account?", "ไม่มีบัญชีผู้ใช้?")}</span>
            <IonButton fill="clear" disabled={loading} onClick={() => void navigator.push(<RegisterPage />)}>
              {tr("Register", "ลงทะเบียน")}
            </IonButton>
          </div>
          <p className="login-version">{tr(`Version ${version}`, `เวอร์ชัน ${version}`)}</p>
        </div>
        {languageLoaded && (
          <Suspense fallback={null}>
            <LanguageSheet isOpen={languageOpen} onClose={() => setLanguageOpen(false)} />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}
