// Choosing a range of days on one calendar: the first tap picks the start, the second the
// end (a day before the start starts again from it), a tap after a full range starts anew.

// How the kit's date fields show a day.
export const DAY_PATTERN = "dd/MM/yyyy";

export interface DateRange {
  start: Date;
  end: Date;
}

export interface PartialDateRange {
  start: Date | null;
  end: Date | null;
}

const dayNumber = (day: Date) => day.getFullYear() * 10000 + day.getMonth() * 100 + day.getDate();

export function nextDateRange(range: PartialDateRange, tapped: Date): PartialDateRange {
  if (range.start === null || range.end !== null) return { start: tapped, end: null };
  if (dayNumber(tapped) < dayNumber(range.start)) return { start: tapped, end: null };
  return { start: range.start, end: tapped };
}

// yyyy-MM-dd, the form the calendar reads and writes.
export function calendarDay(day: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${String(day.getFullYear()).padStart(4, "0")}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

export function readCalendarDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

// The day a tap on a calendar of several chosen days added or took away.
export function tappedDay(before: readonly string[], after: readonly string[]): Date | null {
  const added = after.find((day) => !before.includes(day));
  const removed = before.find((day) => !after.includes(day));
  return readCalendarDay(added ?? removed);
}

// The days strictly between start and end, which the calendar shades.
export function isInsideRange(day: string, range: PartialDateRange): boolean {
  if (range.start === null || range.end === null) return false;
  return day > calendarDay(range.start) && day < calendarDay(range.end);
}
