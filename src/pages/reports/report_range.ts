// The report's days: the current month at start, the bounds of the range picker, the button's
// label and the console line of a load.
import { localTimeText } from "../../models/date_time";
import { dayText } from "./report_formats";

export interface DayRange {
  start: Date;
  end: Date;
}

// First to last day of today's month, at local midnight.
export function currentMonth(today: Date): DayRange {
  return {
    start: new Date(today.getFullYear(), today.getMonth(), 1),
    end: new Date(today.getFullYear(), today.getMonth() + 1, 0),
  };
}

// 1 January five years back to 1 January five years ahead, that day included.
export function pickerBounds(today: Date): { first: Date; last: Date } {
  return {
    first: new Date(today.getFullYear() - 5, 0, 1),
    last: new Date(today.getFullYear() + 5, 0, 1),
  };
}

export function rangeLabel(range: DayRange): string {
  return `${dayText(range.start)} - ${dayText(range.end)}`;
}

const consoleTime = (date: Date) => localTimeText(date).replace("T", " ");

export function loadingLine(range: DayRange, status: string | null): string {
  return `[TransactionReport] Loading from ${consoleTime(range.start)} to ${consoleTime(range.end)} with status: ${status ?? "null"}`;
}
