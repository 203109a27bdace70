// showDatePicker({ title, value, min, max }): a calendar in a dialog; resolves with the day
// it shows at local midnight (the given value's day when none was tapped), or undefined when
// cancelled. showDateRangePicker({ title, confirmText, value, min, max }): the same for a range
// of days, chosen with two taps on one calendar. The calendar loads on the first opening.
// DateField: a read-only form field showing a day as dd/MM/yyyy that opens the picker, with a
// clear button while it holds a day.
import { format } from "date-fns";
import { calendarOutline } from "ionicons/icons";
import { DAY_PATTERN, type DateRange } from "./date_range";
import { FormField } from "./form_field";
import { showModal } from "./modal";

export { DAY_PATTERN };

export interface DatePickerOptions {
  title?: string;
  value?: Date | null;
  min?: Date | null;
  max?: Date | null;
}

export async function showDatePicker(options: DatePickerOptions = {}): Promise<Date | undefined> {
  const { DatePickerDialog } = await import("./date_picker_dialogs");
  return showModal<Date>(({ close }) => <DatePickerDialog options={options} close={close} />, {
    label: options.title,
    className: "dexor-date-picker",
  });
}

export interface DateRangePickerOptions {
  title?: string;
  // The confirm button's text ("OK" unless told).
  confirmText?: string;
  value?: DateRange | null;
  min?: Date | null;
  max?: Date | null;
}

export async function showDateRangePicker(options: DateRangePickerOptions = {}): Promise<DateRange | undefined> {
  const { DateRangePickerDialog } = await import("./date_picker_dialogs");
  return showModal<DateRange>(({ close }) => <DateRangePickerDialog options={options} close={close} />, {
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
