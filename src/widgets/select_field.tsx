// SelectField: the one drop-down menu of forms and filters: an outlined field with a floating
// label whose menu lists the options; `onChange` hears only a choice that differs, unless
// `repeatChoices` asks to hear the option already chosen too (a filter that reloads). With
// `labelHidden` the label only names the menu for assistive technology (a heading above it
// already says what it is); `icon` stands at its start, `placeholder` shows while nothing is chosen.
import { IonIcon } from "@ionic/react";
import { useEffect, useRef } from "react";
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
  repeatChoices?: boolean;
}

// The menu closes without a change when its chosen option is picked again; the option picked
// is read off the tap (or key) that closed it.
function pickedOption(event: Event): number | null {
  const radio = event
    .composedPath()
    .find((target): target is HTMLIonRadioElement => target instanceof HTMLElement && target.localName === "ion-radio");
  if (!radio?.closest("ion-select-popover")) return null;
  const position = Number(radio.value);
  return Number.isInteger(position) ? position : null;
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
  repeatChoices = false,
}: SelectFieldProps<T>) {
  // The menu speaks in the options' positions, so any value type comes back as it was.
  const index = options.findIndex((option) => option.value === value);
  // While the menu is open: the value it opened on and the option last picked in it.
  const menu = useRef<{ openedOn: T | null; picked: number | null } | null>(null);
  const stopListening = useRef<() => void>(() => {});
  useEffect(() => () => stopListening.current(), []);

  const opened = () => {
    if (!repeatChoices || menu.current) return;
    const state = { openedOn: value, picked: null as number | null };
    menu.current = state;
    const hear = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== "Enter" && event.key !== " ") return;
      const picked = pickedOption(event);
      if (picked !== null) state.picked = picked;
    };
    document.addEventListener("click", hear, true);
    document.addEventListener("keyup", hear, true);
    stopListening.current = () => {
      document.removeEventListener("click", hear, true);
      document.removeEventListener("keyup", hear, true);
    };
  };

  const closed = () => {
    const state = menu.current;
    menu.current = null;
    stopListening.current();
    if (state === null || state.picked === null) return;
    const again = options[state.picked];
    if (again && again.value === state.openedOn) onChange(again.value);
  };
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
      onClick={opened}
      onIonDismiss={closed}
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
