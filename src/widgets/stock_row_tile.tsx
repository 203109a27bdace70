// StockRowTile: one stock row: an avatar, the title and the lines under it, a Split button,
// the caller's own end buttons and, in a list the user picks rows from, the row's checkbox.
// A tap anywhere on the tile outside its buttons flips the tick; a row that may not be chosen
// has the tap, the Split button and the checkbox off, and its checkbox still shows whether it
// is ticked. Without
// `onSelect` the tile has no checkbox and takes no tap. With `splitLabel` the Split button is
// an icon named by it; with `avatarShowsSelection` the avatar changes colour while ticked.
// Tick: a checkbox that always shows what its owner says, also after a tap the owner refused.
// StatusChip: a row's status as a small pill.
import { cutOutline } from "ionicons/icons";
import type { CSSProperties, ReactNode } from "react";
import { useAppLocalizations } from "../core/locale_provider";
import { RoundIcon } from "./round_icon";
import { RowButton } from "./row_button";
import "./stock_row_tile.css";

export function Tick({
  checked,
  onChange,
  label,
  disabled = false,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  disabled?: boolean;
}) {
  // A plain button drawn as Material's checkbox, with a 48 px target: lists hold hundreds.
  // It shows only what its owner says, so a tap the owner refuses leaves it as it was.
  return (
    <button
      type="button"
      role="checkbox"
      className="dexor-tick"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      onClick={(event) => {
        event.stopPropagation();
        onChange(!checked);
      }}
    >
      <span className="dexor-tick-box" aria-hidden="true">
        {checked && (
          <svg viewBox="0 0 24 24">
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
          </svg>
        )}
      </span>
    </button>
  );
}

export function StatusChip({ text }: { text: string }) {
  return <span className="dexor-status-chip">{text}</span>;
}

export interface StockRowTileProps {
  icon: string;
  title: string;
  // The lines under the title.
  children?: ReactNode;
  // The row's tint (a status colour).
  background?: string;
  selected?: boolean;
  onSelect?: (selected: boolean) => void;
  // The checkbox's accessible name.
  selectLabel?: string;
  // Off: the row cannot be chosen or split.
  enabled?: boolean;
  onSplit?: () => void;
  // More buttons at the end, before the checkbox.
  actions?: ReactNode;
  splitLabel?: string;
  avatarShowsSelection?: boolean;
}

export function StockRowTile({
  icon,
  title,
  children,
  background,
  selected = false,
  onSelect,
  selectLabel = "",
  enabled = true,
  onSplit,
  actions,
  splitLabel,
  avatarShowsSelection = false,
}: StockRowTileProps) {
  const t = useAppLocalizations();
  const choosable = onSelect !== undefined;
  const classes = [
    "dexor-stock-row",
    choosable && !enabled && "dexor-stock-row-off",
    !choosable && "dexor-stock-row-plain",
  ];
  // Unticked rows of such a list take the quieter colour.
  const avatarTone = avatarShowsSelection && !selected ? "secondary" : "primary";
  const tappable = enabled && onSelect !== undefined;
  // Plain elements drawn as Ionic's Material item: a list draws hundreds of these.
  return (
    <div
      className={classes.filter(Boolean).join(" ")}
      style={background ? ({ "--background": background } as CSSProperties) : undefined}
      onClick={tappable ? () => onSelect(!selected) : undefined}
    >
      <RoundIcon icon={icon} tone={avatarTone} />
      <div className="dexor-stock-row-label">
        <h3 className="dexor-stock-row-title">{title}</h3>
        {children}
      </div>
      <div className="dexor-stock-row-end">
        {onSplit && (
          <RowButton
            icon={cutOutline}
            label={splitLabel || t.tr("Split", "แยก")}
            iconOnly={Boolean(splitLabel)}
            fill={splitLabel ? "clear" : "outline"}
            size="small"
            disabled={!enabled}
            onClick={onSplit}
          />
        )}
        {actions}
        {onSelect && <Tick checked={selected} disabled={!enabled} label={selectLabel} onChange={onSelect} />}
      </div>
    </div>
  );
}
