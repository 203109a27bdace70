// showDatePicker({ title, value, min, max }): a calendar in a dialog; resolves with the chosen
// day (local midnight) or undefined when cancelled. DateField: a read-only form field showing
// a day as dd/MM/yyyy that opens the picker, with a clear button while it holds a day.
import { IonDatetime } from "./ionic/datetime";
import { format } from "date-fns";
import { calendarOutline } from "ionicons/icons";
import { useState } from "react";
import { currentAppLocalizations } from "../core/locale_provider";
import { FormField } from "./form_field";
import { DialogButton, DialogFrame, showModal } from "./modal";

export const DAY_PATTERN = "dd/MM/yyyy";

// yyyy-MM-dd, the form the calendar reads and writes.
function dayText(day: Date): string {
  return format(day, "yyyy-MM-dd");
}

function readDay(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

export interface DatePickerOptions {
  title?: string;
  value?: Date | null;
  min?: Date | null;
  max?: Date | null;
}

function DatePickerDialog({ options, close }: { options: DatePickerOptions; close: (day?: Date) => void }) {
  const t = currentAppLocalizations();
  const [day, setDay] = useState<Date | null>(options.value ?? null);
  return (
    <DialogFrame
      title={options.title}
      actions={
        <>
          <DialogButton label={t.tr("Cancel", "ยกเลิก")} onClick={() => close()} />
          <DialogButton label={t.tr("OK", "ตกลง")} filled disabled={!day} onClick={() => close(day ?? undefined)} />
        </>
      }
    >
      <IonDatetime
        presentation="date"
        // Thai dates keep the Gregorian calendar.
        locale={t.tr("en-GB", "th-TH-u-ca-gregory")}
        value={day ? dayText(day) : undefined}
        min={options.min ? dayText(options.min) : undefined}
        max={options.max ? dayText(options.max) : undefined}
        onIonChange={(event) => setDay(readDay(event.detail.value))}
      />
    </DialogFrame>
  );
}

export function showDatePicker(options: DatePickerOptions = {}): Promise<Date | undefined> {
  return showModal<Date>(({ close }) => <DatePickerDialog options={options} close={close} />, {
    label: options.title,
    className: "dexor-date-picker",
  });
}

export interface DateFieldProps {
  label: string;
  value: Date | null;
  onChange: (day: Date | null) => void;
  min?: Date | null;
  max?: Date | null;
  // Title of the calendar; the field's label when not given.
  pickerTitle?: string;
  icon?: string;
  disabled?: boolean;
  clearable?: boolean;
  error?: string | null;
  fill?: "outline" | "solid";
}

export function DateField({
  label,
  value,
  onChange,
  min,
  max,
  pickerTitle,
  icon = calendarOutline,
  disabled = false,
  clearable = true,
  error,
  fill,
}: DateFieldProps) {
  const pick = async () => {
    if (disabled) return;
    const day = await showDatePicker({ title: pickerTitle ?? label, value, min, max });
    if (day) onChange(day);
  };
  return (
    <FormField
      label={label}
      value={value ? format(value, DAY_PATTERN) : ""}
      icon={icon}
      readOnly
      disabled={disabled}
      error={error}
      fill={fill}
      onClick={() => void pick()}
      onEnter={() => void pick()}
      onClear={clearable ? () => onChange(null) : undefined}
    />
  );
}
