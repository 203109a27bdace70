// The report's rows read from the server's maps. A row that does not read (no product name,
// a value of the wrong kind) is left out and counted, so one bad row does not hide the rest.
import type { JsonMap } from "../../models/json";
import { TransactionReport } from "../../models/transaction_report";
import { dayOfDateTime, expiryText } from "./report_formats";
import { debugLog } from "../../platform/debug_log";

export interface ReportLine {
  report: TransactionReport;
  // The product name in lower case, for the search.
  name: string;
  expiry: string;
  inbound: string;
  outbound: string;
}

export interface ReadReport {
  lines: ReportLine[];
  skipped: number;
}

const dateText = (json: JsonMap, key: string) => (typeof json[key] === "string" ? json[key] : null);

export function readReportLine(json: JsonMap): ReportLine {
  const report = TransactionReport.fromJson(json);
  return {
    report,
    name: report.productName.toLowerCase(),
    expiry: expiryText(report.expiredDate),
    inbound: dayOfDateTime(report.inDate, dateText(json, "in_date")),
    outbound: dayOfDateTime(report.outDate, dateText(json, "out_date")),
  };
}

export function readReportRows(rows: readonly JsonMap[]): ReadReport {
  const lines: ReportLine[] = [];
  let skipped = 0;
  let firstFailure: unknown = null;
  for (const row of rows) {
    try {
      lines.push(readReportLine(row));
    } catch (failure) {
      skipped++;
      firstFailure ??= failure;
    }
  }
  if (skipped > 0)
    debugLog("[TransactionReport] ", `Skipped ${skipped} unreadable rows; first: ${String(firstFailure)}`);
  return { lines, skipped };
}
