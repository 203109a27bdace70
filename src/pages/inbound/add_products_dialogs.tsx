// The add-products page's own dialog parts: what the add dialog is adding, and the dialog
// that takes a product code or a search term.
import { IonIcon } from "@ionic/react";
import { cubeOutline } from "ionicons/icons";
import { useState } from "react";
import type { Product } from "../../models/product";
import { FormField } from "../../widgets/form_field";
import { DialogButton, DialogFrame } from "../../widgets/modal";

export function ProductSummary({ product }: { product: Product }) {
  return (
    <div className="inbound-product-summary">
      <IonIcon icon={cubeOutline} aria-hidden="true" />
      <div>
        <strong>{product.name}</strong>
        <div>SKU: {product.sku}</div>
      </div>
    </div>
  );
}

// Closes with the trimmed text and whether it is a search term (else a product code).
export function CodeOrSearchDialog({ onClose }: { onClose: (answer: { text: string; search: boolean }) => void }) {
  const [text, setText] = useState("");
  return (
    <DialogFrame
      title="กรอกรหัส/ค้นหาสินค้า"
      actions={
        <>
          <DialogButton label="ค้นหา" onClick={() => onClose({ text: text.trim(), search: true })} />
          <DialogButton label="ใช้รหัสนี้" filled onClick={() => onClose({ text: text.trim(), search: false })} />
        </>
      }
    >
      <FormField label="รหัสหรือคำค้นหา" value={text} onChange={setText} />
    </DialogFrame>
  );
}
