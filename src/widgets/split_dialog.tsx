// openSplitDialog(options): moves part of a stock row's quantity into a new row. A row of
// fewer than two is refused with a snack bar; otherwise the quantity dialog asks for the
// amount (half, rounded down, at first) and the page's `split` sends it with the dialog busy,
// so a second tap sends nothing. A failed split keeps the dialog open with its amount; one
// that may have been applied all the same reloads the rows first, so the user sees it before
// trying again. After a split the page reloads its rows, then the success message shows.
// Resolves true when the row was split.
import { cut } from "ionicons/icons";
import { mayHaveApplied, writeFailureText } from "../core/failure_text";
import { currentAppLocalizations } from "../core/locale_provider";
import { showQuantityDialog } from "./quantity_dialog";
import { showSnackBar } from "./snack_bar";
import { canSplit, initialSplitAmount, splitAmountProblem, splittableQuantity } from "./split_quantity";

// The texts a screen may give its split dialog in place of the usual ones.
export interface SplitTexts {
  title: string;
  label: string;
  // A row of fewer than two.
  tooFew: string;
  success: string;
}

// The dialog's messages answer the tap just made, so none waits behind an earlier one.
const AT_ONCE = { replaceShown: true };

export interface SplitDialogOptions {
  // The row's quantity as the server sent it.
  quantity: unknown;
  // The row id the split is sent with.
  rowId: string;
  // The server call: moves `amount` of the row into a new row.
  split: (amount: number, rowId: string) => Promise<unknown>;
  // Whether the page that opened the dialog is still shown.
  mounted: () => boolean;
  // Reloads the rows the split changes.
  reload: () => Promise<unknown>;
  texts?: Partial<SplitTexts>;
}

export async function openSplitDialog({
  quantity,
  rowId,
  split,
  mounted,
  reload,
  texts = {},
}: SplitDialogOptions): Promise<boolean> {
  const t = currentAppLocalizations();
  const held = splittableQuantity(quantity);
  if (!canSplit(held)) {
    showSnackBar(texts.tooFew ?? t.tr("Cannot split rows with quantity less than 2", "ไม่สามารถแบ่งแถวที่มีจำนวนน้อยกว่า 2"));
    return false;
  }
  const moved = await showQuantityDialog({
    title: texts.title ?? t.tr("Split stock", "แยกสต็อก"),
    message: t.tr("Current quantity: ", "จำนวนปัจจุบัน: ") + held,
    label: texts.label ?? t.tr("Quantity to move to new row", "จำนวนที่จะย้ายไปแถวใหม่"),
    initial: String(initialSplitAmount(held)),
    check: (amount) => splitAmountProblem(amount, held, t),
    confirmLabel: t.tr("Confirm", "ยืนยัน"),
    confirmIcon: cut,
    cancelLabel: t.tr("Cancel", "ยกเลิก"),
    submit: async (amount) => {
      try {
        await split(amount, rowId);
        return true;
      } catch (error) {
        if (!mounted()) return false;
        showSnackBar(writeFailureText(t.tr("Error: ", "เกิดข้อผิดพลาด: "), error), AT_ONCE);
        if (mayHaveApplied(error)) await reload();
        return false;
      }
    },
  });
  if (moved === undefined || !mounted()) return moved !== undefined;
  await reload();
  if (mounted()) showSnackBar(texts.success ?? t.tr("Stock split successfully", "แยกสต็อกสำเร็จ"), AT_ONCE);
  return true;
}
