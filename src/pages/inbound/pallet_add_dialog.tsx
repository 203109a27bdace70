// The add dialog: quantity, optional lot and optional expiry date of a new pallet line.
// "Add" closes it with the values only when the quantity is a whole number above 0.
import { IonButton } from "@ionic/react";
import { useState } from "react";
import { formatYMMMd } from "../../core/date_formats";
import { useAppLocalizations } from "../../core/locale_provider";
import { parsePositiveWhole } from "../../models/number_text";
import type { Product } from "../../models/product";
import { showDatePicker } from "../../widgets/date_field";
import { FormField } from "../../widgets/form_field";
import { DialogButton, DialogFrame, showModal, type ModalControls } from "../../widgets/modal";
import { expiryPickerBounds, lotOrNull, type AddValues } from "./pallet_details_logic";

/**
 * Keeps the three inputs in its own state and reports through controls: close() with values for
 * "Add", close() with none for "Cancel".
 */
function AddProductDialog({ product, controls }: { product: Product; controls: ModalControls<AddValues> }) {
  const t = useAppLocalizations();
  // Held as text so the field can be empty or half typed; it is turned into a number only when
  // "Add" is pressed.
  const [quantity, setQuantity] = useState("1");
  const [lot, setLot] = useState("");
  const [expiry, setExpiry] = useState<Date | null>(null);

  const chooseExpiry = async () => {
    // The bounds are worked out from the current time at each press. The picker opens on the
    // initial day from those bounds, even when an expiry date was chosen before.
    const { min, initial, max } = expiryPickerBounds(new Date());
    const day = await showDatePicker({ value: initial, min, max });
    // A picker left without a day keeps the date chosen earlier.
    if (day) setExpiry(day);
  };

  const add = () => {
    // "0", "1.5" and "abc" give null, which leaves the dialog open without a message; " 4 " is
    // read as 4.
    const value = parsePositiveWhole(quantity);
    if (value === null) return;
    // lotOrNull() settles how a blank lot is passed on, and expiry stays null when no day was
    // picked, so the caller receives all three fields.
    controls.close({ quantity: value, lot: lotOrNull(lot), expiry });
  };

  // The quantity field sits above the lot field and is marked "next", while the expiry date is
  // shown as text and can be changed only through the picker.
  return (
    <DialogFrame
      title={`${t.tr("Add ", "เพิ่ม ")}${product.name}`}
      actions={
        <>
          <DialogButton label={t.tr("Cancel", "ยกเลิก")} onClick={() => controls.close()} />
          <DialogButton label={t.tr("Add", "เพิ่ม")} filled onClick={add} />
        </>
      }
    >
      <FormField
        label={t.tr("Quantity", "จำนวน")}
        value={quantity}
        inputMode="numeric"
        enterKeyHint="next"
        onChange={setQuantity}
      />
      <FormField label={t.tr("Lot number (optional)", "Lot Number (ไม่บังคับ)")} value={lot} onChange={setLot} />
      <div className="dexor-add-expiry">
        <span>
          {`${t.tr("Expiry date", "วันหมดอายุ")}: `}
          {expiry ? formatYMMMd(expiry, t) : t.tr("Not specified", "ไม่ระบุ")}
        </span>
        <IonButton fill="clear" onClick={() => void chooseExpiry()}>
          {t.tr("Choose", "เลือก")}
        </IonButton>
      </div>
    </DialogFrame>
  );
}

// Resolves with the entered values, or undefined when cancelled (a tap outside too).
export function showAddProductDialog(product: Product): Promise<AddValues | undefined> {
  // The type argument ties what controls.close() accepts to what the promise resolves with. The
  // class name is also how the browser tests find this dialog, so renaming it breaks them.
  return showModal<AddValues>((controls) => <AddProductDialog product={product} controls={controls} />, {
    label: product.name,
    className: "dexor-add-dialog",
  });
}
