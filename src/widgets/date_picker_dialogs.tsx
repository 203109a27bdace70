// The calendars of the kit's date pickers, in a module of their own so the calendar's code
// loads when a picker is first opened rather than with every page that has a date field.
// A picker always resolves with local midnight of the day it shows, tapped or not.
import { IonDatetime } from "./ionic/datetime";
import { format, startOfDay } from "date-fns";
import { useRef, useState } from "react";
import { currentAppLocalizations } from "../core/locale_provider";
import {
  calendarDay as dayText,
  DAY_PATTERN,
  isInsideRange,
  nextDateRange,
  readCalendarDay,
  tappedDay,
  type DateRange,
  type PartialDateRange,
} from "./date_range";
import type { DatePickerOptions, DateRangePickerOptions } from "./date_field";
import { DialogButton, DialogFrame } from "./modal";
import "./date_field.css";

function readDay(value: string | string[] | null | undefined): Date | null {
  return readCalendarDay(Array.isArray(value) ? value[0] : value);
}

// Thai dates keep the Gregorian calendar.
const calendarLocale = () => currentAppLocalizations().tr("en-GB", "th-TH-u-ca-gregory");

export function DatePickerDialog({ options, close }: { options: DatePickerOptions; close: (day?: Date) => void }) {
  const t = currentAppLocalizations();
  const [day, setDay] = useState<Date | null>(options.value ? startOfDay(options.value) : null);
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

export function DateRangePickerDialog({
  options,
  close,
}: {
  options: DateRangePickerOptions;
  close: (range?: DateRange) => void;
}) {
  const t = currentAppLocalizations();
  const [range, setRange] = useState<PartialDateRange>(
    options.value
      ? { start: startOfDay(options.value.start), end: startOfDay(options.value.end) }
      : { start: null, end: null },
  );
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
