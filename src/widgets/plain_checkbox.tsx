// PlainCheckbox: Ionic's Material check box with its label after it, drawn in plain elements;
// the whole row, 48 px tall, takes the tap.
import type { ReactNode } from "react";
import "./plain_checkbox.css";

export function PlainCheckbox({
  checked,
  onChange,
  disabled = false,
  children,
  className,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  children: ReactNode;
  className?: string;
}) {
  return (
    <label className={["dexor-checkbox", disabled && "dexor-checkbox-disabled", className].filter(Boolean).join(" ")}>
      <input
        type="checkbox"
        className="dexor-checkbox-input"
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
      />
      <svg className="dexor-checkbox-box" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M1.73,12.91 8.1,19.28 22.79,4.59" />
      </svg>
      <span className="dexor-checkbox-label">{children}</span>
    </label>
  );
}
