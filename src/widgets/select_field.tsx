// SelectField: the one drop-down menu of forms and filters: an outlined field with a floating
// label whose menu lists the options; `onChange` hears only a choice that differs. With
// `labelHidden` the label only names the menu for assistive technology (a heading above it
// already says what it is); `icon` stands at its start, `placeholder` shows while nothing is chosen.
import { IonIcon } from "@ionic/react";
import { IonSelect, IonSelectOption } from "./ionic/select";
import "./select_field.css";

export interface SelectOption<T extends string | number> {
  value: T;
  label: string;
}

export interface SelectFieldProps<T extends string | number> {
  label: string;
  value: T | null;
  options: readonly SelectOption<T>[];
  onChange: (value: T) => void;
  disabled?: boolean;
  className?: string;
  labelHidden?: boolean;
  icon?: string;
  placeholder?: string;
}

export function SelectField<T extends string | number>({
  label,
  value,
  options,
  onChange,
  disabled = false,
  className,
  labelHidden = false,
  icon,
  placeholder,
}: SelectFieldProps<T>) {
  // The menu speaks in the options' positions, so any value type comes back as it was.
  const index = options.findIndex((option) => option.value === value);
  const naming = labelHidden ? { "aria-label": label } : { label, labelPlacement: "floating" as const };
  return (
    <IonSelect
      className={["dexor-select", className].filter(Boolean).join(" ")}
      {...naming}
      fill="outline"
      interface="popover"
      placeholder={placeholder}
      disabled={disabled}
      value={index >= 0 ? String(index) : undefined}
      onIonChange={(event) => {
        const chosen = options[Number(event.detail.value)];
        if (chosen && chosen.value !== value) onChange(chosen.value);
      }}
    >
      {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      {options.map((option, position) => (
        <IonSelectOption key={position} value={String(position)}>
          {option.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
