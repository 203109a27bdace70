// One stock row of the registration list: name, codes, quantity, pallet and expiry, and its
// selection box; a tap anywhere on the tile toggles the selection.
import { IonCheckbox, IonIcon, IonItem, IonLabel } from "@ionic/react";
import { cubeOutline } from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";
import { StatusColors } from "../../core/status_colors";
import type { StockRow } from "../../models/stock_row";
import { stockTileValues } from "../inbound/stock_tile_values";
import { tileLines, tileTitle } from "./stock_tile_text";

export function RegistrationStockTile({
  row,
  selected,
  onToggle,
}: {
  row: StockRow;
  selected: boolean;
  onToggle: (id: string) => void;
}) {
  const t = useAppLocalizations();
  const values = stockTileValues(row);
  const title = tileTitle(values, t);
  const lines = tileLines(values, t);
  const idLine = lines.pop();
  return (
    <IonItem
      lines="none"
      className="registration-tile"
      data-row-id={values.id}
      style={{ "--background": StatusColors.getStatusColor(values.status) }}
      onClick={(event) => {
        // The box toggles itself, and the item hands taps on its own padding to the box.
        const target = event.target as Element;
        if (target === event.currentTarget || target.closest("ion-checkbox")) return;
        onToggle(values.id);
      }}
    >
      <div slot="start" className={selected ? "registration-avatar registration-avatar-on" : "registration-avatar"}>
        <IonIcon icon={cubeOutline} aria-hidden="true" />
      </div>
      <IonLabel className="ion-text-wrap">
        <h3 className="registration-tile-title">{title}</h3>
        {lines.map((line, index) => (
          <p key={index} className={index === 0 && (values.sku || values.ref) ? "registration-tile-codes" : undefined}>
            {line}
          </p>
        ))}
        <p className="registration-tile-id">{idLine}</p>
      </IonLabel>
      <IonCheckbox slot="end" aria-label={title} checked={selected} onIonChange={() => onToggle(values.id)} />
    </IonItem>
  );
}
