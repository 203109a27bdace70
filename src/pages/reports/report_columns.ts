// The report table's fifteen columns: header texts, width, alignment and the cell of a row.
import { reportNumber, reportText } from "./report_formats";
import type { ReportLine } from "./report_rows";

export interface ReportColumn {
  en: string;
  th: string;
  // Logical pixels; the table keeps its widths while rows scroll in and out.
  width: number;
  align: "left" | "right";
  cell: (line: ReportLine) => string;
}

const column = (
  en: string,
  th: string,
  width: number,
  cell: (line: ReportLine) => string,
  align: "left" | "right" = "left",
): ReportColumn => ({ en, th, width, align, cell });

export const REPORT_COLUMNS: readonly ReportColumn[] = [
  column("TAG", "TAG", 110, ({ report }) => reportText(report.tag)),
  // The second key only stands in for a missing first one, not for an empty one.
  column("Code", "รหัส", 100, ({ report }) => reportText(report.code ?? report.code1)),
  column("SKU", "SKU", 110, ({ report }) => reportText(report.sku ?? report.sku1)),
  column("Product", "สินค้า", 200, ({ report }) => report.productName),
  column("Qty", "จำนวน", 80, ({ report }) => report.quantityDisplay, "right"),
  column("Unit", "หน่วย", 80, ({ report }) => reportText(report.unit)),
  column("Location", "ตำแหน่ง", 120, ({ report }) => reportText(report.location)),
  column("Lot", "Lot", 110, ({ report }) => reportText(report.lotNumber)),
  column("Expiry", "หมดอายุ", 100, (line) => line.expiry),
  column("Inbound", "รับเข้า", 100, (line) => line.inbound),
  column("Outbound", "ส่งออก", 100, (line) => line.outbound),
  column("Value", "มูลค่า", 110, ({ report }) => reportNumber(report.value), "right"),
  column("Price", "ราคาขาย", 100, ({ report }) => reportNumber(report.price), "right"),
  column("Cost", "ราคาทุน", 100, ({ report }) => reportNumber(report.cost), "right"),
  column("Status", "สถานะ", 140, ({ report }) => report.statusDisplayName),
];

// The column that names a row's product: it stays in view when the table scrolls sideways.
export const PRODUCT_COLUMN = REPORT_COLUMNS.findIndex((column) => column.en === "Product");
