// The product form's picture: the box with the chosen picture (or the empty text), its
// remove button, the gallery button and the full-size view.
import { IonButton, IonIcon } from "@ionic/react";
import { close, expandOutline, imageOutline, imagesOutline } from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";
import type { PickedImage } from "../../platform/image_picker";
import { showModal } from "../../widgets/modal";
import { ZoomableImage } from "./zoomable_image";

/**
 * Whether picked is null decides the whole layout. The remove and full-size buttons exist only
 * with a picture, so previewFullImage never gets null. The parent owns the picture: both callbacks
 * only ask for a change, and the new picked value redraws the box.
 */
export function PictureBlock({
  picked,
  onPick,
  onRemove,
}: {
  picked: PickedImage | null;
  /**
   * Serves the first pick as well as a replacement; only the button's text differs.
   */
  onPick: () => void;
  onRemove: () => void;
}) {
  const t = useAppLocalizations();
  // Shared by the button's title, its accessible name and the dialog's label, so all three read
  // the same.
  const viewLabel = t.tr("View full image", "ดูรูปแบบเต็ม");
  return (
    <div className="products-picture">
      <div className="products-picture-box">
        {picked ? (
          <>
            <img src={picked.displayUrl} alt="" />
            <button
              type="button"
              className="products-picture-remove"
              title={t.tr("Remove image", "ลบรูป")}
              aria-label={t.tr("Remove image", "ลบรูป")}
              onClick={onRemove}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </>
        ) : (
          <div className="products-picture-empty">
            <IonIcon icon={imageOutline} aria-hidden="true" />
            <div>{t.tr("No image selected", "ยังไม่ได้เลือกรูปสินค้า")}</div>
          </div>
        )}
      </div>
      <div className="products-picture-actions">
        <IonButton fill="outline" expand="block" onClick={onPick}>
          <IonIcon slot="start" icon={imagesOutline} aria-hidden="true" />
          {picked ? t.tr("Change from gallery", "เปลี่ยนรูปจากแกลเลอรี") : t.tr("Pick from gallery", "เลือกรูปจากแกลเลอรี")}
        </IonButton>
        {picked && (
          <IonButton
            fill="clear"
            title={viewLabel}
            aria-label={viewLabel}
            onClick={() => void previewFullImage(picked, viewLabel, t.tr("Close", "ปิด"))}
          >
            <IonIcon slot="icon-only" aria-hidden="true" icon={expandOutline} />
          </IonButton>
        )}
      </div>
    </div>
  );
}

/**
 * The texts come in as arguments because this is a plain function called from a click, where the
 * useAppLocalizations hook cannot be used. It shows the same displayUrl as the box, so that URL
 * must stay usable while the viewer is open.
 */
function previewFullImage(picked: PickedImage, label: string, closeLabel: string): Promise<void> {
  // The modal's close is renamed to done because close is already the imported icon, which the
  // button below draws. done is called without arguments, so the click event does not become the
  // modal's result.
  return showModal<void>(
    ({ close: done }) => (
      <div className="products-viewer">
        <ZoomableImage src={picked.displayUrl} />
        <IonButton
          className="products-viewer-close"
          fill="clear"
          title={closeLabel}
          aria-label={closeLabel}
          onClick={() => done()}
        >
          <IonIcon slot="icon-only" aria-hidden="true" icon={close} />
        </IonButton>
      </div>
    ),
    { presentation: "dialog", className: "products-viewer-modal", label },
  ).then(() => undefined);
}
