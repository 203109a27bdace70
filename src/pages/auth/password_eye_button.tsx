import { eye, eyeOff } from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";
import { PlainButton } from "../../widgets/plain_button";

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
    <PlainButton
      fill="clear"
      iconOnly
      icon={open ? eye : eyeOff}
      label={hidden ? t.tr("Show", "แสดง") : t.tr("Hide", "ซ่อน")}
      title=""
      disabled={disabled}
      onClick={onFlip}
    />
  );
}
