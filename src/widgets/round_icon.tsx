// RoundIcon: the 40 px round icon at the start of a list row. `tone` picks its colours: the
// theme's primary or secondary container, or the orange of a pallet.
import { IonIcon } from "@ionic/react";
import "./round_icon.css";

export type RoundIconTone = "primary" | "secondary" | "pallet";

export function RoundIcon({ icon, tone }: { icon: string; tone: RoundIconTone }) {
  return (
    <div slot="start" className={`dexor-round-icon dexor-round-icon-${tone}`} aria-hidden="true">
      <IonIcon icon={icon} />
    </div>
  );
}
