// The top of the registration sheets: icon, title and the close button (held while a request runs).
import { IonButton, IonIcon } from "@ionic/react";
import { close } from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";

export function SheetHeader({
  icon,
  title,
  closeDisabled,
  onClose,
}: {
  icon: string;
  title: string;
  closeDisabled: boolean;
  onClose: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <div className="registration-sheet-header">
      <IonIcon icon={icon} color="primary" aria-hidden="true" />
      <h2>{title}</h2>
      <IonButton
        fill="clear"
        aria-label={t.tr("Close", "ปิด")}
        title={t.tr("Close", "ปิด")}
        disabled={closeDisabled}
        onClick={onClose}
      >
        <IonIcon slot="icon-only" icon={close} />
      </IonButton>
    </div>
  );
}
