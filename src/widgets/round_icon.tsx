// RoundIcon: the 40 px round icon at the start of a list row. `tone` picks its colours: the
// theme's primary or secondary container, or the orange of a pallet.
import { SvgIcon } from "./svg_icon";
import "./round_icon.css";

export type RoundIconTone = "primary" | "secondary" | "pallet";

export function RoundIcon({ icon, tone }: { icon: string; tone: RoundIconTone }) {
  return (
    <div className={`dexor-round-icon dexor-round-icon-${tone}`} aria-hidden="true">
      <SvgIcon icon={icon} />
    </div>
  );
}
