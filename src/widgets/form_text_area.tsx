// FormTextArea: a text of several lines in a react-hook-form, drawn like FormField
// (outlined, floating label, error under it, an optional icon in front).
import { IonIcon } from "@ionic/react";
import { IonTextarea } from "./ionic/textarea";
import { Controller, type Control, type FieldPath, type FieldValues } from "react-hook-form";

export interface FormTextAreaProps<V extends FieldValues> {
  control: Control<V>;
  name: FieldPath<V>;
  label: string;
  // Lines shown at once.
  rows?: number;
  disabled?: boolean;
  icon?: string;
}

export function FormTextArea<V extends FieldValues>({
  control,
  name,
  label,
  rows = 3,
  disabled,
  icon,
}: FormTextAreaProps<V>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <IonTextarea
          ref={(element) => field.ref(element ? { focus: () => void element.setFocus() } : null)}
          className={fieldState.error ? "ion-invalid ion-touched" : undefined}
          label={label}
          labelPlacement="floating"
          fill="outline"
          rows={rows}
          disabled={disabled}
          value={String(field.value ?? "")}
          errorText={fieldState.error?.message}
          onIonInput={(event) => field.onChange(String(event.detail.value ?? ""))}
          onIonBlur={field.onBlur}
        >
          {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
        </IonTextarea>
      )}
    />
  );
}
