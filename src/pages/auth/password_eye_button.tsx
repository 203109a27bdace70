import { IonButton, IonIcon } from "@ionic/react";
import { eye, eyeOff } from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";

// The trailing button of a password field; `shows` is the icon of the state it is in.
export function PasswordEyeButton({
  hidden,
  shows,
  disabled = false,
  onFlip,
}: {
  hidden: boolean;
  shows: "open-when-hidden" | "crossed-when-hidden";
  disabled?: boolean;
  onFlip: () => void;
}) {
  const t = useAppLocalizations();
  const open = shows === "open-when-hidden" ? hidden : !hidden;
  return (
    <IonButton
      fill="clear"
      disabled={disabled}
      aria-label={hidden ? t.tr("Show", "แสดง") : t.tr("Hide", "ซ่อน")}
      onClick={onFlip}
    >
      <IonIcon slot="icon-only" icon={open ? eye : eyeOff} aria-hidden="true" />
    </IonButton>
  );
}
