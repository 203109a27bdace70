// The status menu and the filters the device applies to the loaded rows.
import type { ReportLine } from "./report_rows";

export interface StatusChoice {
  // The server's status code; null is All.
  value: string | null;
  en: string;
  th: string;
}

export const STATUS_CHOICES: readonly StatusChoice[] = [
  { value: null, en: "All", th: "ทั้งหมด" },
  { value: "registered", en: "Registered", th: "ลงทะเบียนแล้ว" },
  { value: "received", en: "Received", th: "รับแล้ว" },
  { value: "picked", en: "Picked", th: "หยิบแล้ว" },
  { value: "returned", en: "Returned", th: "คืนสินค้าแล้ว" },
  { value: "partially_received", en: "Partially received", th: "รับบางส่วน" },
  { value: "partially_picked", en: "Partially picked", th: "หยิบสินค้าบางส่วน" },
];

// The chosen status again (whole text, any case; rows without a status go), then the product
// search: the text as typed, spaces included, in lower case; a blank search keeps every row.
export function filterReportLines(lines: readonly ReportLine[], status: string | null, search: string): ReportLine[] {
  let kept = [...lines];
  if (status) {
    const wanted = status.toLowerCase();
    kept = kept.filter((line) => line.report.status?.toLowerCase() === wanted);
  }
  if (search.trim() !== "") {
    const needle = search.toLowerCase();
    kept = kept.filter((line) => line.name.includes(needle));
  }
  return kept;
}
