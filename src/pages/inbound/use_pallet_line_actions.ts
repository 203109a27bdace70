// The pallet details page's actions on lines: add a product (chosen in the search, or scanned
// by its id) and split a line in two. One action runs at a time, so a second tap opens no
// second dialog and sends no second request.
import type { DexorApiInterface } from "../../api/interfaces/dexor_api_interface";
import { failureText, mayHaveApplied, writeFailureText } from "../../core/failure_text";
import { useAppLocalizations } from "../../core/locale_provider";
import { useBusy } from "../../core/use_busy";
import { useMounted } from "../../core/use_mounted";
import type { Pallet } from "../../models/pallet";
import type { Product } from "../../models/product";
import type { StockRow } from "../../models/stock_row";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { openSplitDialog } from "../../widgets/split_dialog";
import { showAddProductDialog } from "./pallet_add_dialog";
import { newPalletLine, splitQuantity, splitRowId } from "./pallet_details_logic";

// Add-product messages take these backgrounds; every other message the snack bar's own.
export const ADDED_COLOR = "var(--md-primary-container)";
export const ADD_FAILED_COLOR = "var(--md-error-container)";

export interface LineActionsContext {
  api: DexorApiInterface;
  palletId: string;
  setCurrentPallet: (pallet: Pallet) => void;
  remember: (id: string, product: Product) => void;
  // Judged against the pallet given, else the one shown; the lines read, or null.
  reloadEligibleRows: (pallet?: Pallet) => Promise<readonly StockRow[] | null>;
  showSnack: (message: string, background?: string) => void;
}

export function usePalletLineActions({
  api,
  palletId,
  setCurrentPallet,
  remember,
  reloadEligibleRows,
  showSnack,
}: LineActionsContext) {
  const t = useAppLocalizations();
  const mounted = useMounted();
  const working = useBusy();

  // Reads the pallet and its lines again; the re-read's failure, if any.
  const refreshPallet = async (palletId: string): Promise<{ error: unknown } | null> => {
    let failure: { error: unknown } | null = null;
    let refreshed: Pallet | undefined;
    try {
      refreshed = await api.getPalletById(palletId);
      if (!mounted()) return null;
      setCurrentPallet(refreshed);
    } catch (error) {
      failure = { error };
    }
    await reloadEligibleRows(refreshed);
    return failure;
  };

  const addFlow = async (product: Product) => {
    const values = await showAddProductDialog(product);
    if (!values || !mounted()) return;
    try {
      await api.addProductToPallet(palletId, newPalletLine(product, values));
    } catch (error) {
      if (!mounted()) return;
      showSnack(writeFailureText(t.tr("Error: ", "เกิดข้อผิดพลาด: "), error), ADD_FAILED_COLOR);
      // The line may be on the pallet all the same: show the pallet as it is before another add.
      if (mayHaveApplied(error)) {
        remember(product.id, product);
        await refreshPallet(palletId);
      }
      return;
    }
    if (!mounted()) return;
    remember(product.id, product);
    // The line is on the pallet now; a failed re-read is told apart, and the lines still reload.
    const refreshFailure = await refreshPallet(palletId);
    if (!mounted()) return;
    showSnack(t.tr(`Added ${product.name}`, `เพิ่มสินค้า ${product.name} สำเร็จ`), ADDED_COLOR);
    if (refreshFailure !== null)
      showSnack(
        t.tr("Could not load pallet details: ", "ไม่สามารถโหลดรายละเอียดพาเลท: ") + failureText(refreshFailure.error),
        ADD_FAILED_COLOR,
      );
  };

  const addProductById = async (code: string) => {
    let product: Product;
    try {
      product = await api.getProductById(code);
    } catch {
      if (mounted()) showSnack(t.tr("Product not found: ", "ไม่พบสินค้า: ") + code);
      return;
    }
    if (mounted()) await addFlow(product);
  };

  const scanFlow = async () => {
    const code = await QRScannerDialog.show({
      title: t.tr("Scan product", "สแกนสินค้า"),
      instruction: t.tr("Aim at the product QR/barcode", "ชี้กล้องไปที่ QR/บาร์โค้ดของสินค้า"),
    });
    if (code === undefined || !mounted()) return;
    await addProductById(code);
  };

  const splitFlow = (row: StockRow) =>
    openSplitDialog({
      row,
      quantityOf: splitQuantity,
      splitIdOf: splitRowId,
      split: (amount, id) => api.splitStockRow(amount, id),
      mounted,
      reload: () => reloadEligibleRows(),
      texts: {
        title: t.tr("Split pallet line", "แยกสินค้าในพาเลท"),
        label: t.tr("Quantity for new line", "จำนวนที่จะย้ายไปแถวใหม่"),
        tooFew: t.tr("Cannot split a row with fewer than 2 quantity.", "ไม่สามารถแบ่งแถวที่มีจำนวนต่ำกว่า 2 ได้"),
        success: t.tr("Split completed", "แยกสินค้าสำเร็จ"),
      },
    });

  return {
    addProduct: (product: Product) => working.run(() => addFlow(product)),
    scanProduct: () => working.run(scanFlow),
    split: (row: StockRow) => working.run(() => splitFlow(row)),
  };
}
