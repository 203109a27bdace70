// StockRowTile: one stock row: an avatar, the title and the lines under it, a Split button,
// the caller's own end buttons and, in a list the user picks rows from, the row's checkbox.
// A tap on the tile flips the tick; a row that may not be chosen has the tap, the Split
// button and the checkbox off, and its checkbox still shows whether it is ticked. Without
// `onSelect` the tile has no checkbox and takes no tap. With `splitLabel` the Split button is
// an icon named by it; with `avatarShowsSelection` the avatar changes colour while ticked.
// Tick: a checkbox that always shows what its owner says, also after a tap the owner refused.
// StatusChip: a row's status as a small pill.
import { IonButton, IonCheckbox, IonIcon, IonItem, IonLabel } from "@ionic/react";
import { cutOutline } from "ionicons/icons";
import { useLayoutEffect, useReducer, useRef, type ReactNode } from "react";
import { useAppLocalizations } from "../core/locale_provider";
import { RoundIcon } from "./round_icon";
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
  const box = useRef<HTMLIonCheckboxElement>(null);
  // A tap flips the element itself; when the owner keeps its value the prop does not change,
  // so every change draws the tick again and the element is set back to the prop.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    if (box.current && box.current.checked !== checked) box.current.checked = checked;
  });
  return (
    <div className="dexor-tick" onClick={(event) => event.stopPropagation()}>
      <IonCheckbox
        ref={box}
        checked={checked}
        disabled={disabled}
        aria-label={label}
        onIonChange={(event) => {
          onChange(event.detail.checked);
          redraw();
        }}
      />
    </div>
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
  return (
    <IonItem
      lines="none"
      className={classes.filter(Boolean).join(" ")}
      style={background ? { "--background": background } : undefined}
      onClick={enabled && onSelect ? () => onSelect(!selected) : undefined}
    >
      <RoundIcon icon={icon} tone={avatarTone} />
      <IonLabel className="ion-text-wrap">
        <h3 className="dexor-stock-row-title">{title}</h3>
        {children}
      </IonLabel>
      <div slot="end" className="dexor-stock-row-end">
        {onSplit && (
          <IonButton
            fill={splitLabel ? "clear" : "outline"}
            size="small"
            disabled={!enabled}
            aria-label={splitLabel}
            title={splitLabel}
            onClick={(event) => {
              event.stopPropagation();
              onSplit();
            }}
          >
            {splitLabel ? (
              <IonIcon slot="icon-only" icon={cutOutline} />
            ) : (
              <>
                <IonIcon slot="start" icon={cutOutline} aria-hidden="true" />
                {t.tr("Split", "แยก")}
              </>
            )}
          </IonButton>
        )}
        {actions}
        {onSelect && <Tick checked={selected} disabled={!enabled} label={selectLabel} onChange={onSelect} />}
      </div>
    </IonItem>
  );
}
