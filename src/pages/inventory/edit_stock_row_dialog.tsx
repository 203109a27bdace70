// The stock-row edit: price, cost and value of one row. Its title, labels and messages read
// the same in both languages; its buttons and the fields' refusals follow the language. A field
// holding text that is not a number, or a number below 0, keeps the dialog open with the field
// marked, and nothing is sent. A failed save keeps the dialog open with its values.
import { useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText } from "../../core/failure_text";
import { currentAppLocalizations } from "../../core/locale_provider";
import { useBusy } from "../../core/use_busy";
import type { StockRow } from "../../models/stock_row";
import { FormField } from "../../widgets/form_field";
import { DialogButton, DialogFrame, showModal, type ModalControls } from "../../widgets/modal";
import { showSnackBar } from "../../widgets/snack_bar";
import {
  EDIT_FIELDS,
  editTexts,
  readEditTexts,
  type EditField,
  type EditProblems,
  type EditTexts,
} from "./stock_row_edit";
import { changedRowId } from "./stock_rows";

const TITLE = "แก้ไขข้อมูลสินค้า";
const LABELS: Record<EditField, string> = { price: "ราคา (Price)", cost: "ต้นทุน (Cost)", value: "มูลค่า (Value)" };

export interface EditDialogOptions {
  row: StockRow;
  // Whether the page that opened the dialog is still shown.
  mounted: () => boolean;
  // Started after a save, not awaited.
  reload: () => void;
}

function EditStockRowDialog({ options, controls }: { options: EditDialogOptions; controls: ModalControls<true> }) {
  const t = currentAppLocalizations();
  const [texts, setTexts] = useState<EditTexts>(() => editTexts(options.row));
  const [refused, setRefused] = useState<EditProblems>({});
  const { busy, run } = useBusy();

  const confirm = () =>
    void run(async () => {
      const reading = readEditTexts(texts, t);
      if (!reading.ok) return setRefused(reading.refused);
      setRefused({});
      const { price, cost, value } = reading.values;
      controls.setDismissible(false);
      try {
        await DexorApiFactory.create().updateStockRow(cost, price, changedRowId(options.row), value);
        controls.close(true);
        if (!options.mounted()) return;
        showSnackBar("บันทึกข้อมูลเรียบร้อย", { duration: 4000 });
        options.reload();
      } catch (error) {
        if (options.mounted()) showSnackBar("เกิดข้อผิดพลาด: " + failureText(error));
      } finally {
        controls.setDismissible(true);
      }
    });

  const field = (name: EditField) => (
    <FormField
      key={name}
      label={LABELS[name]}
      value={texts[name]}
      type="text"
      inputMode="decimal"
      error={refused[name] ?? null}
      onChange={(text) => {
        setTexts((now) => ({ ...now, [name]: text }));
        setRefused((now) => ({ ...now, [name]: undefined }));
      }}
    />
  );

  return (
    <DialogFrame
      title={TITLE}
      actions={
        <>
          <DialogButton label={t.tr("Cancel", "ยกเลิก")} disabled={busy} onClick={() => controls.close()} />
          <DialogButton label={t.tr("Confirm", "ยืนยัน")} filled busy={busy} onClick={confirm} />
        </>
      }
    >
      <div className="inventory-edit-fields">{EDIT_FIELDS.map(field)}</div>
    </DialogFrame>
  );
}

// Resolves true when the row was saved.
export async function openEditStockRowDialog(options: EditDialogOptions): Promise<boolean> {
  const saved = await showModal<true>((controls) => <EditStockRowDialog options={options} controls={controls} />, {
    label: TITLE,
  });
  return saved === true;
}
