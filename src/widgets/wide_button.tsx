// WideButton: a full-width button with an icon; while `busy` it takes no tap and shows a
// small progress indicator and its busy label instead.
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import type { ComponentProps } from "react";
import "./wide_button.css";

export function WideButton({
  label,
  icon,
  onClick,
  busy = false,
  busyLabel,
  disabled = false,
  color,
  fill = "solid",
  className,
}: {
  label: string;
  icon?: string;
  onClick: () => void;
  busy?: boolean;
  busyLabel?: string;
  disabled?: boolean;
  color?: string;
  fill?: ComponentProps<typeof IonButton>["fill"];
  className?: string;
}) {
  return (
    <IonButton
      expand="block"
      fill={fill}
      color={color}
      className={["dexor-wide-button", className].filter(Boolean).join(" ")}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {busy ? (
        <IonSpinner slot="start" name="circular" className="dexor-wide-button-spinner" />
      ) : (
        icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />
      )}
      {busy ? (busyLabel ?? label) : label}
    </IonButton>
  );
}
