// openSplitDialog(options): the one split dialog, which moves part of a stock row's quantity
// into a new row. A row of fewer than two is refused with a snack bar; otherwise the quantity
// dialog asks for the amount (half, rounded down, at first) and the page's `split` sends it with
// the dialog busy, so a second tap sends nothing. A failed split keeps the dialog open with its
// amount. One that may have been applied all the same reads the rows back (the page's reload)
// before Confirm can send again: a row split, or changed otherwise, closes the dialog; a row as
// it was keeps it open to send again. After a split the page reloads its rows, then the success
// message shows. Resolves true when the dialog closed on a split row.
import { cut } from "ionicons/icons";
import { failureText, writeFailureText } from "../core/failure_text";
import { currentAppLocalizations } from "../core/locale_provider";
import { writeThenReadBack } from "../core/write_read_back";
import type { StockRow } from "../models/stock_row";
import { showQuantityDialog } from "./quantity_dialog";
import { showSnackBar } from "./snack_bar";
import {
  canSplit,
  initialSplitAmount,
  splitAmountProblem,
  splitReadBack,
  splittableQuantity,
  type SplitReadBack,
} from "./split_quantity";

// The texts a screen may give its split dialog in place of the usual ones.
export interface SplitTexts {
  title: string;
  // Before the row's quantity.
  current: string;
  label: string;
  confirm: string;
  // A row of fewer than two.
  tooFew: string;
  // An amount outside 1 to `held` − 1.
  invalid: (held: number) => string;
  // Before the failure's text.
  failurePrefix: string;
  // Null: the split says nothing once done.
  success: string | null;
}

// The dialog's messages answer the tap just made, so none waits behind an earlier one.
const AT_ONCE = { replaceShown: true };

export interface SplitDialogOptions {
  row: StockRow;
  // How the screen reads a row's quantity and the id a split is sent with.
  quantityOf: (row: StockRow) => unknown;
  splitIdOf: (row: StockRow) => string;
  // The server call: moves `amount` of the row into a new row.
  split: (amount: number, rowId: string) => Promise<unknown>;
  // Whether the page that opened the dialog is still shown.
  mounted: () => boolean;
  // Reloads the rows the split changes: the rows as read, or null when they could not be read.
  reload: () => Promise<readonly StockRow[] | null>;
  // Reads the rows back after a split whose reply was lost; `reload` when not given.
  readBack?: () => Promise<readonly StockRow[] | null>;
  texts?: Partial<SplitTexts>;
}

export async function openSplitDialog({
  row,
  quantityOf,
  splitIdOf,
  split,
  mounted,
  reload,
  readBack = reload,
  texts = {},
}: SplitDialogOptions): Promise<boolean> {
  const t = currentAppLocalizations();
  const held = splittableQuantity(quantityOf(row));
  if (!canSplit(held)) {
    showSnackBar(texts.tooFew ?? t.tr("Cannot split rows with quantity less than 2", "ไม่สามารถแบ่งแถวที่มีจำนวนน้อยกว่า 2"));
    return false;
  }
  const rowId = splitIdOf(row);
  const failurePrefix = texts.failurePrefix ?? t.tr("Error: ", "เกิดข้อผิดพลาด: ");
  const success = texts.success === undefined ? t.tr("Stock split successfully", "แยกสต็อกสำเร็จ") : texts.success;
  // What the read-back after a lost reply showed, once it closed the dialog.
  const settled: { showed: SplitReadBack | null } = { showed: null };
  const write = writeThenReadBack({
    send: (amount: number) => split(amount, rowId),
    onUnsure: (error) => {
      if (mounted()) showSnackBar(writeFailureText(failurePrefix, error), AT_ONCE);
    },
    readBack: async (amount) => {
      const rows = mounted() ? await readBack() : null;
      if (rows === null) return null;
      const now = rows.find((candidate) => splitIdOf(candidate) === rowId);
      const seen = splitReadBack(held, amount, now === undefined ? undefined : splittableQuantity(quantityOf(now)));
      if (seen === "unchanged") return false;
      settled.showed = seen;
      return true;
    },
  });

  const moved = await showQuantityDialog({
    title: texts.title ?? t.tr("Split stock", "แยกสต็อก"),
    message: (texts.current ?? t.tr("Current quantity: ", "จำนวนปัจจุบัน: ")) + held,
    label: texts.label ?? t.tr("Quantity to move to new row", "จำนวนที่จะย้ายไปแถวใหม่"),
    initial: String(initialSplitAmount(held)),
    check: (amount) => {
      const problem = splitAmountProblem(amount, held, t);
      return problem === null || texts.invalid === undefined ? problem : texts.invalid(held);
    },
    confirmLabel: texts.confirm ?? t.tr("Confirm", "ยืนยัน"),
    confirmIcon: cut,
    cancelLabel: t.tr("Cancel", "ยกเลิก"),
    submit: async (amount) => {
      const outcome = await write.attempt(amount);
      if (!mounted()) return false;
      if (outcome.kind === "failed") showSnackBar(failurePrefix + failureText(outcome.error), AT_ONCE);
      return outcome.kind === "sent" || outcome.kind === "applied";
    },
  });
  if (moved === undefined || !mounted()) return moved !== undefined;
  // The read-back has listed the rows already; a row changed some other way keeps its
  // "may have been saved" message.
  if (settled.showed === null) await reload();
  if (mounted() && success !== null && settled.showed !== "changed") showSnackBar(success, AT_ONCE);
  return true;
}
