import { IonButton, IonIcon } from "@ionic/react";
import { eye, eyeOff } from "ionicons/icons";

// The trailing button of a password field; `shows` is the icon of the state it is in.
export function PasswordEyeButton({
  hidden,
  shows,
  thai,
  disabled = false,
  onFlip,
}: {
  hidden: boolean;
  shows: "open-when-hidden" | "crossed-when-hidden";
  thai: boolean;
  disabled?: boolean;
  onFlip: () => void;
}) {
  const open = shows === "open-when-hidden" ? hidden : !hidden;
  return (
    <IonButton
      slot="end"
      fill="clear"
      disabled={disabled}
      aria-label={hidden ? (thai ? "แสดง" : "Show") : thai ? "ซ่อน" : "Hide"}
      onClick={onFlip}
    >
      <IonIcon slot="icon-only" icon={open ? eye : eyeOff} aria-hidden="true" />
    </IonButton>
  );
}
