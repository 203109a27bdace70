// The report's rows read from the server's maps. A row that does not read (no product name,
// a value of the wrong kind) is left out and counted, so one bad row does not hide the rest.
// A reply of thousands is read a screenful first and the rest in steps after it is drawn.
import type { JsonMap } from "../../models/json";
import { TransactionReport } from "../../models/transaction_report";
import { dayOfDateTime, expiryText } from "./report_formats";
import { debugLog } from "../../platform/debug_log";

const dateText = (json: JsonMap, key: string) => (typeof json[key] === "string" ? json[key] : null);

// One row of the table. The day texts are written when a cell first shows them.
export class ReportLine {
  readonly report: TransactionReport;
  // The product name in lower case, for the search.
  readonly name: string;
  // The two dates as sent, for their time zone; the rest of the map is not kept.
  private readonly inText: string | null;
  private readonly outText: string | null;
  private days: { expiry: string; inbound: string; outbound: string } | null = null;

  constructor(json: JsonMap) {
    this.report = TransactionReport.fromJson(json);
    this.name = this.report.productName.toLowerCase();
    this.inText = dateText(json, "in_date");
    this.outText = dateText(json, "out_date");
  }

  private get texts() {
    this.days ??= {
      expiry: expiryText(this.report.expiredDate),
      inbound: dayOfDateTime(this.report.inDate, this.inText),
      outbound: dayOfDateTime(this.report.outDate, this.outText),
    };
    return this.days;
  }
  get expiry(): string {
    return this.texts.expiry;
  }
  get inbound(): string {
    return this.texts.inbound;
  }
  get outbound(): string {
    return this.texts.outbound;
  }
}

export function readReportLine(json: JsonMap): ReportLine {
  return new ReportLine(json);
}

export interface ReadReport {
  lines: readonly ReportLine[];
  skipped: number;
  // Every row of the reply has been read.
  complete: boolean;
}

export const NO_REPORT: ReadReport = { lines: [], skipped: 0, complete: true };

// Reads a reply's rows in order, a number at a time; each step gives the report so far.
export class ReportReader {
  private readonly lines: ReportLine[] = [];
  private next = 0;
  private skipped = 0;
  private firstFailure: unknown = null;
  private logged = false;

  constructor(private readonly rows: readonly JsonMap[]) {}

  read(count: number): ReadReport {
    const end = Math.min(this.rows.length, this.next + count);
    for (; this.next < end; this.next++) {
      try {
        this.lines.push(new ReportLine(this.rows[this.next]!));
      } catch (failure) {
        this.skipped++;
        this.firstFailure ??= failure;
      }
    }
    const complete = this.next >= this.rows.length;
    if (complete && !this.logged && this.skipped > 0) {
      this.logged = true;
      debugLog("[TransactionReport] ", `Skipped ${this.skipped} unreadable rows; first: ${String(this.firstFailure)}`);
    }
    return { lines: [...this.lines], skipped: this.skipped, complete };
  }
}

export function readReportRows(rows: readonly JsonMap[]): ReadReport {
  return new ReportReader(rows).read(rows.length);
}

export interface ReadingSteps {
  // Rows read before the first report is handed on: what one screen shows.
  first: number;
  // Rows read in each later step.
  step: number;
  // Waits before each later step (for the screen to be drawn).
  pause: () => Promise<void>;
  // False once the report is no longer wanted: reading stops.
  live: () => boolean;
  show: (report: ReadReport) => void;
}

// Hands on the first screenful's report at once, then the report after each later step until
// every row is read or it is no longer wanted; `done` resolves when reading has ended.
export function readReportInSteps(
  rows: readonly JsonMap[],
  { first, step, pause, live, show }: ReadingSteps,
): { done: Promise<void> } {
  const reader = new ReportReader(rows);
  let report = reader.read(first);
  show(report);
  const done = (async () => {
    while (!report.complete) {
      await pause();
      if (!live()) return;
      report = reader.read(step);
      show(report);
    }
  })();
  return { done };
}
