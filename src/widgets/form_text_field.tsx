// FormTextField: a FormField bound to a react-hook-form controller, and rulesResolver, which
// turns a pure rule function into the form's validation.
import {
  Controller,
  type Control,
  type FieldError,
  type FieldErrors,
  type FieldPath,
  type FieldValues,
  type Resolver,
} from "react-hook-form";
import { FormField, type FormFieldProps } from "./form_field";

export interface FormTextFieldProps<V extends FieldValues> extends Omit<
  FormFieldProps,
  "value" | "onChange" | "error" | "ref"
> {
  control: Control<V>;
  name: FieldPath<V>;
  // What the form keeps of a typed text (the text itself unless given).
  parse?: (text: string) => string;
  // Called after the form has taken the change (a field whose change clears another).
  onChange?: (text: string) => void;
}

export function FormTextField<V extends FieldValues>({
  control,
  name,
  parse,
  onChange,
  onBlur,
  ...props
}: FormTextFieldProps<V>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <FormField
          {...props}
          ref={(handle) => field.ref(handle ? { focus: handle.focus } : null)}
          value={String(field.value ?? "")}
          error={fieldState.error?.message}
          onChange={(typed) => {
            const text = parse ? parse(typed) : typed;
            field.onChange(text);
            onChange?.(text);
          }}
          onBlur={() => {
            field.onBlur();
            onBlur?.();
          }}
        />
      )}
    />
  );
}

// The form's validation from a pure rule function that returns a message per failing field.
export function rulesResolver<V extends FieldValues>(
  rules: (values: V) => Partial<Record<keyof V, string | null | undefined>>,
): Resolver<V> {
  return (values) => {
    const errors: Record<string, FieldError> = {};
    for (const [name, message] of Object.entries(rules(values)))
      if (message) errors[name] = { type: "validate", message: message as string };
    return Object.keys(errors).length ? { values: {}, errors: errors as FieldErrors<V> } : { values, errors: {} };
  };
}
