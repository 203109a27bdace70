// The parts both registration sheets share: the top (icon, title and the close button, held
// while a request runs) and the submit button at the foot, which shows a spinner while it runs.
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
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
        <IonIcon slot="icon-only" aria-hidden="true" icon={close} />
      </IonButton>
    </div>
  );
}

export function SheetSubmitButton({
  icon,
  label,
  busy,
  onClick,
}: {
  icon: string;
  label: string;
  busy: boolean;
  onClick: () => void;
}) {
  return (
    <IonButton
      className="registration-sheet-submit"
      expand="block"
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {busy ? <IonSpinner slot="start" name="crescent" /> : <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      {label}
    </IonButton>
  );
}
