// openSplitDialog(options): moves part of a stock row's quantity into a new row. A row of
// fewer than two is refused with a snack bar; otherwise the quantity dialog asks for the
// amount (half, rounded down, at first) and sends it with the dialog busy, so a second tap
// sends nothing. A failed split keeps the dialog open with its amount; after a split the
// page reloads its rows, then the success message shows. Resolves true when the row was split.
import { DexorApiFactory } from "../api/dexor_api_factory";
import { failureText } from "../core/failure_text";
import { currentAppLocalizations } from "../core/locale_provider";
import { showQuantityDialog } from "./quantity_dialog";
import { showSnackBar } from "./snack_bar";
import { canSplit, initialSplitAmount, splitAmountProblem, splittableQuantity } from "./split_quantity";

export interface SplitDialogOptions {
  // The row's quantity as the server sent it.
  quantity: unknown;
  // The row id the split is sent with.
  rowId: string;
  // Whether the page that opened the dialog is still shown.
  mounted: () => boolean;
  // Run after a split, before the success message.
  reload: () => Promise<unknown>;
  // The success message, when the page has its own.
  successText?: string;
}

export async function openSplitDialog({
  quantity,
  rowId,
  mounted,
  reload,
  successText,
}: SplitDialogOptions): Promise<boolean> {
  const t = currentAppLocalizations();
  const held = splittableQuantity(quantity);
  if (!canSplit(held)) {
    showSnackBar(t.tr("Cannot split rows with quantity less than 2", "ไม่สามารถแบ่งแถวที่มีจำนวนน้อยกว่า 2"));
    return false;
  }
  const moved = await showQuantityDialog({
    title: t.tr("Split stock", "แยกสต็อก"),
    message: t.tr("Current quantity: ", "จำนวนปัจจุบัน: ") + held,
    label: t.tr("Quantity to move to new row", "จำนวนที่จะย้ายไปแถวใหม่"),
    initial: String(initialSplitAmount(held)),
    check: (amount) => splitAmountProblem(amount, held, t),
    confirmLabel: t.tr("Confirm", "ยืนยัน"),
    cancelLabel: t.tr("Cancel", "ยกเลิก"),
    submit: async (amount) => {
      try {
        await DexorApiFactory.create().splitStockRow(amount, rowId);
        return true;
      } catch (error) {
        if (mounted()) showSnackBar(t.tr("Error: ", "เกิดข้อผิดพลาด: ") + failureText(error));
        return false;
      }
    },
  });
  if (moved === undefined || !mounted()) return moved !== undefined;
  await reload();
  if (mounted()) showSnackBar(successText ?? t.tr("Stock split successfully", "แยกสต็อกสำเร็จ"));
  return true;
}
