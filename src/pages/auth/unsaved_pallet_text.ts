// The words of the notice about a pallet whose save the end of the session cut off.
import type { UnsavedPallet } from "../../core/unsaved_pallet_notice";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { PalletProduct } from "../../models/pallet";

export interface UnsavedPalletText {
  title: string;
  message: string;
  /**
   * One entry per line the server lacks; empty both when it holds the whole pallet and when it
   * holds nothing.
   */
  lines: string[];
}

function lineText(line: PalletProduct, t: AppLocalizations): string {
  // An empty code falls back to the id as a missing one does: product 7 without a code reads
  // "Product 7, quantity 5".
  const product = line.productCode || line.productId;
  // Carries its own leading comma, so a line without a lot ends cleanly after the quantity.
  const lot = line.batchNumber ? t.tr(`, lot ${line.batchNumber}`, `, ล็อต ${line.batchNumber}`) : "";
  return t.tr(`Product ${product}, quantity ${line.quantity}${lot}`, `สินค้า ${product} จำนวน ${line.quantity}${lot}`);
}

export function unsavedPalletText(notice: UnsavedPallet, t: AppLocalizations): UnsavedPalletText {
  const { tag, onServer, missing } = notice;
  const title = t.tr(`Pallet ${tag} was not fully saved`, `บันทึกพาเลท ${tag} ไม่ครบ`);
  let message: string;
  // Tested before the missing lines, since their number says nothing about a pallet the server
  // never made.
  if (!onServer)
    message = t.tr(
      `The session ended before pallet ${tag} was saved: the server holds nothing of it. Build it again after signing in.`,
      `เซสชันสิ้นสุดก่อนบันทึกพาเลท ${tag} เซิร์ฟเวอร์ยังไม่มีพาเลทนี้ หลังเข้าสู่ระบบให้สร้างพาเลทใหม่อีกครั้ง`,
    );
  else if (missing.length === 0)
    message = t.tr(
      `The session ended while pallet ${tag} was being saved. The server holds it with all its lines, but it was not checked in.`,
      `เซสชันสิ้นสุดระหว่างบันทึกพาเลท ${tag} เซิร์ฟเวอร์มีพาเลทพร้อมสินค้าครบแล้ว แต่ยังไม่ได้เช็คอิน`,
    );
  else
    message = t.tr(
      `The session ended while pallet ${tag} was being saved. The server holds the pallet without the lines below: after signing in, open it from Inbound and add them there. Do not build it again.`,
      `เซสชันสิ้นสุดระหว่างบันทึกพาเลท ${tag} เซิร์ฟเวอร์มีพาเลทนี้แล้วแต่ยังไม่มีรายการด้านล่าง หลังเข้าสู่ระบบให้เปิดพาเลทจากงานรับสินค้าแล้วเพิ่มรายการเหล่านี้ ไม่ต้องสร้างพาเลทใหม่`,
    );
  // Without a pallet on the server the lines are dropped even if `missing` is filled: the user
  // builds the whole pallet again, so a list of lines to add would mislead.
  return { title, message, lines: onServer ? missing.map((line) => lineText(line, t)) : [] };
}
