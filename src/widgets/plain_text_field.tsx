// PlainTextField: FormField's outlined field with an icon, a floating label and its error
// under it, drawn in plain elements for the screens that must be quick to show (the sign-in
// screen). The label's notch in the outline is a legend, so no size is measured to draw it.
import { useId, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from "react";
import type { FormFieldHandle } from "./form_field";
import { SvgIcon } from "./svg_icon";
import "./plain_text_field.css";

export interface PlainTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  icon?: string;
  error?: string | null;
  type?: "text" | "password";
  enterKeyHint?: "next" | "go" | "done" | "search" | "send";
  autocomplete?: string;
  disabled?: boolean;
  // Enter (the keyboard's next/go action).
  onEnter?: () => void;
  // Buttons at the end (a show-password toggle).
  trailing?: ReactNode;
  ref?: Ref<FormFieldHandle>;
}

export function PlainTextField({
  label,
  value,
  onChange,
  icon,
  error,
  type = "text",
  enterKeyHint,
  autocomplete = "off",
  disabled = false,
  onEnter,
  trailing,
  ref,
}: PlainTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const id = useId();
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }), []);
  const classes = [
    "dexor-text-field",
    icon && "dexor-text-field-has-icon",
    (focused || value !== "") && "dexor-text-field-floating",
    focused && "dexor-text-field-focused",
    error && "dexor-text-field-invalid",
    disabled && "dexor-text-field-disabled",
  ];
  return (
    <div className={classes.filter(Boolean).join(" ")}>
      <label className="dexor-text-field-box">
        <fieldset className="dexor-text-field-outline" aria-hidden="true">
          <legend>{label}</legend>
        </fieldset>
        {icon && <SvgIcon icon={icon} className="dexor-text-field-icon" />}
        <span id={`${id}-label`} className="dexor-text-field-label">
          {label}
        </span>
        <input
          ref={input}
          className="dexor-text-field-input"
          value={value}
          type={type}
          enterKeyHint={enterKeyHint}
          autoComplete={autocomplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          disabled={disabled}
          aria-labelledby={`${id}-label`}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === "Enter" && onEnter) {
              event.preventDefault();
              onEnter();
            }
          }}
        />
        {trailing && <span className="dexor-text-field-end">{trailing}</span>}
      </label>
      {error && (
        <div id={`${id}-error`} className="dexor-text-field-error">
          {error}
        </div>
      )}
    </div>
  );
}
