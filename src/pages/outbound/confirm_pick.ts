// The one way both pick screens pick rows: ask first, pick, then say how it went. `location`,
// when given, is looked up only after the user said yes. A pick that may have gone through
// although it failed runs `reload` before the screen's button can pick again.
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { mayHaveApplied, writeFailureText } from "../../core/failure_text";
import { currentAppLocalizations } from "../../core/locale_provider";
import { showDialog } from "../../widgets/dialog";
import { showSnackBar } from "../../widgets/snack_bar";

// True once the rows were picked and the screen is still shown, so its owner clears the ticks
// and reloads; false when the user said no, the screen closed or the pick failed (said so).
export async function confirmAndPick(
  ids: readonly string[],
  mounted: () => boolean,
  reload: () => Promise<unknown>,
  location?: () => Promise<string | null>,
): Promise<boolean> {
  if (ids.length === 0) return false;
  const t = currentAppLocalizations();
  const yes = await showDialog({
    title: t.tr("Confirm pick", "ยืนยันการหยิบ"),
    message: t.tr(`Confirm pick for ${ids.length} items?`, `ยืนยันการหยิบรายการสินค้า จำนวน ${ids.length} รายการ?`),
    actions: [
      { label: t.tr("Cancel", "ยกเลิก"), value: false },
      { label: t.tr("Confirm", "ยืนยัน"), value: true, filled: true },
    ],
  });
  if (yes !== true || !mounted()) return false;
  try {
    const api = DexorApiFactory.create();
    if (location) await api.pickStocks(ids, { locationId: await location() });
    else await api.pickStocks(ids);
  } catch (error) {
    if (!mounted()) return false;
    showSnackBar(writeFailureText(t.tr("Failed to confirm item pick: ", "ไม่สามารถยืนยันการหยิบรายการได้: "), error));
    if (mayHaveApplied(error)) await reload();
    return false;
  }
  if (!mounted()) return false;
  showSnackBar(t.tr("Item pick confirmed", "ยืนยันการหยิบรายการสำเร็จ"));
  return true;
}
