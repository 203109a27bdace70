// showDatePicker({ title, value, min, max }): a calendar in a dialog; resolves with the chosen
// day (local midnight) or undefined when cancelled. showDateRangePicker({ title, confirmText,
// value, min, max }): the same for a range of days, chosen with two taps on one calendar.
// DateField: a read-only form field showing a day as dd/MM/yyyy that opens the picker, with a
// clear button while it holds a day.
import { IonDatetime } from "./ionic/datetime";
import { format } from "date-fns";
import { calendarOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { currentAppLocalizations } from "../core/locale_provider";
import {
  calendarDay as dayText,
  isInsideRange,
  nextDateRange,
  readCalendarDay,
  tappedDay,
  type DateRange,
  type PartialDateRange,
} from "./date_range";
import { FormField } from "./form_field";
import { DialogButton, DialogFrame, showModal } from "./modal";
import "./date_field.css";

export const DAY_PATTERN = "dd/MM/yyyy";

function readDay(value: string | string[] | null | undefined): Date | null {
  return readCalendarDay(Array.isArray(value) ? value[0] : value);
}

// Thai dates keep the Gregorian calendar.
const calendarLocale = () => currentAppLocalizations().tr("en-GB", "th-TH-u-ca-gregory");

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
        locale={calendarLocale()}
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

export interface DateRangePickerOptions {
  title?: string;
  // The confirm button's text ("OK" unless told).
  confirmText?: string;
  value?: DateRange | null;
  min?: Date | null;
  max?: Date | null;
}

// The days between the two ends, shaded; the ends themselves show as chosen.
const RANGE_SHADE = {
  textColor: "var(--ion-color-primary)",
  backgroundColor: "rgba(var(--ion-color-primary-rgb), 0.16)",
};

// The chosen ends as the calendar holds them (one day when both ends are the same).
function chosenDays({ start, end }: PartialDateRange): string[] {
  const days = [start, end].filter((day): day is Date => day !== null).map(dayText);
  return [...new Set(days)];
}

function DateRangePickerDialog({
  options,
  close,
}: {
  options: DateRangePickerOptions;
  close: (range?: DateRange) => void;
}) {
  const t = currentAppLocalizations();
  const [range, setRange] = useState<PartialDateRange>(options.value ?? { start: null, end: null });
  // Taps can come faster than redraws; each one is read against the range the one before left.
  const latest = useRef(range);
  const { start, end } = range;
  const onTap = (value: string | string[] | null | undefined) => {
    const after = (Array.isArray(value) ? value : value ? [value] : []).map((text) => text.slice(0, 10));
    const tapped = tappedDay(chosenDays(latest.current), after);
    if (!tapped) return;
    latest.current = nextDateRange(latest.current, tapped);
    setRange(latest.current);
  };
  return (
    <DialogFrame
      title={options.title}
      actions={
        <>
          <DialogButton label={t.tr("Cancel", "ยกเลิก")} onClick={() => close()} />
          <DialogButton
            label={options.confirmText ?? t.tr("OK", "ตกลง")}
            filled
            disabled={start === null || end === null}
            onClick={() => start && end && close({ start, end })}
          />
        </>
      }
    >
      <div className="dexor-date-range-ends" aria-live="polite">
        {start ? format(start, DAY_PATTERN) : t.tr("Start date", "วันเริ่มต้น")}
        {" - "}
        {end ? format(end, DAY_PATTERN) : t.tr("End date", "วันสิ้นสุด")}
      </div>
      <IonDatetime
        presentation="date"
        multiple
        locale={calendarLocale()}
        value={chosenDays(range)}
        min={options.min ? dayText(options.min) : undefined}
        max={options.max ? dayText(options.max) : undefined}
        highlightedDates={(day: string) => (isInsideRange(day, range) ? RANGE_SHADE : undefined)}
        onIonChange={(event) => onTap(event.detail.value)}
      />
    </DialogFrame>
  );
}

export function showDateRangePicker(options: DateRangePickerOptions = {}): Promise<DateRange | undefined> {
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
