// FormField: the one text field of every form and filter: an outlined (or filled) Ionic input
// with an icon, a floating label, its error under it, Enter handed to `onEnter`, and optional
// clear and scan buttons. FormTextField (form_text_field.tsx) binds it to a react-hook-form
// controller; this module stays free of the form library, which the sign-in screen does not load.
import { IonButton, IonIcon, IonInput, IonSpinner } from "@ionic/react";
import { closeCircle, qrCodeOutline } from "ionicons/icons";
import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ComponentProps,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from "react";
import { useAppLocalizations } from "../core/locale_provider";
import "./form_field.css";

export interface FormFieldHandle {
  focus(): void;
  blur(): void;
}

type IonInputProps = ComponentProps<typeof IonInput>;

export interface FormFieldProps {
  label: string;
  // The label only names the field for assistive technology (a heading above already says it).
  labelHidden?: boolean;
  value: string;
  onChange?: (text: string) => void;
  icon?: string;
  // Text before the value ("฿ ").
  prefix?: string;
  hint?: string;
  error?: string | null;
  type?: IonInputProps["type"];
  inputMode?: IonInputProps["inputmode"];
  enterKeyHint?: IonInputProps["enterkeyhint"];
  autocomplete?: IonInputProps["autocomplete"];
  disabled?: boolean;
  readOnly?: boolean;
  fill?: "outline" | "solid";
  // Enter (the keyboard's next/go/search action).
  onEnter?: () => void;
  onBlur?: () => void;
  onFocus?: () => void;
  onClick?: () => void;
  // A clear button while the field holds text.
  onClear?: () => void;
  // When the clear button shows, if not while the field holds text (while a search is in force).
  clearShown?: boolean;
  // The clear button's tooltip, "Clear" unless given.
  clearLabel?: string;
  onScan?: () => void;
  // A small progress indicator at the end of the field.
  busy?: boolean;
  // More buttons at the end (a show-password toggle).
  trailing?: ReactNode;
  className?: string;
  ref?: Ref<FormFieldHandle>;
}

// The field's own tap (a date field opens its calendar) is not the end button's.
function endButton(event: MouseEvent<HTMLIonButtonElement>, action: (() => void) | undefined): void {
  event.stopPropagation();
  action?.();
}

export function FormField({
  label,
  labelHidden = false,
  value,
  onChange,
  icon,
  prefix,
  hint,
  error,
  type = "text",
  inputMode,
  enterKeyHint,
  autocomplete,
  disabled = false,
  readOnly = false,
  fill = "outline",
  onEnter,
  onBlur,
  onFocus,
  onClick,
  onClear,
  clearShown,
  clearLabel,
  onScan,
  busy = false,
  trailing,
  className,
  ref,
}: FormFieldProps) {
  const t = useAppLocalizations();
  const input = useRef<HTMLIonInputElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => void input.current?.setFocus(),
      blur: () => void input.current?.getInputElement().then((element) => element.blur()),
    }),
    [],
  );
  // A value the form rewrote while the key that changed it was still being handled (a
  // remembered password typed over) can miss the native input; keep the two the same.
  useLayoutEffect(() => {
    const native = input.current?.querySelector("input");
    if (native && native.value !== value) native.value = value;
  }, [value]);
  const classes = [className, error ? "ion-invalid ion-touched" : undefined].filter(Boolean).join(" ");
  const showClear = onClear !== undefined && (clearShown ?? value !== "") && !disabled && !readOnly;
  const clearText = clearLabel ?? t.tr("Clear", "ล้าง");
  return (
    <IonInput
      ref={input}
      className={classes || undefined}
      {...(labelHidden ? { "aria-label": label } : { label, labelPlacement: "floating" as const })}
      fill={fill}
      placeholder={hint}
      value={value}
      type={type}
      inputmode={inputMode}
      enterkeyhint={enterKeyHint}
      autocomplete={autocomplete}
      disabled={disabled}
      readonly={readOnly}
      // A typed value is edited like any text, also in password fields.
      clearOnEdit={false}
      errorText={error ?? undefined}
      onIonInput={(event) => onChange?.(String(event.detail.value ?? ""))}
      onIonBlur={onBlur}
      onIonFocus={onFocus}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === "Enter" && onEnter) {
          event.preventDefault();
          onEnter();
        }
      }}
    >
      {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      {prefix && (
        <span slot="start" className="dexor-field-prefix" aria-hidden="true">
          {prefix}
        </span>
      )}
      {/* One steady slotted node: the input moves slotted nodes, so React must not insert among them. */}
      <div slot="end" className="dexor-field-end">
        {busy && <IonSpinner name="circular" className="dexor-field-spinner" />}
        {showClear && (
          <IonButton
            fill="clear"
            aria-label={clearText}
            title={clearText}
            onClick={(event) => endButton(event, onClear)}
          >
            <IonIcon slot="icon-only" aria-hidden="true" icon={closeCircle} />
          </IonButton>
        )}
        {onScan && (
          <IonButton
            fill="clear"
            aria-label={t.tr("Scan", "สแกน")}
            title={t.tr("Scan", "สแกน")}
            disabled={disabled}
            onClick={(event) => endButton(event, onScan)}
          >
            <IonIcon slot="icon-only" aria-hidden="true" icon={qrCodeOutline} />
          </IonButton>
        )}
        {trailing}
      </div>
    </IonInput>
  );
}
