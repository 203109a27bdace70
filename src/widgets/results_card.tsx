// ResultsCard: the raised card of search results under a search field, scrolling within its
// own height, one dense row per result (icon, title, a line beneath, optionally a tint); a tap
// chooses the row. Without rows there is no card at all.
import { IonIcon } from "@ionic/react";
import { IonItem, IonLabel, IonList } from "./ionic/item";
import { IonCard } from "./ionic/card";
import "./results_card.css";

export interface ResultRow {
  key: string;
  title: string;
  subtitle?: string | null;
  // The row's background (a status colour).
  background?: string;
}

export function ResultsCard({
  rows,
  icon,
  maxHeight,
  label,
  onChoose,
}: {
  rows: readonly ResultRow[];
  icon: string;
  // In CSS pixels.
  maxHeight: number;
  // The accessible name of the list.
  label: string;
  onChoose: (index: number) => void;
}) {
  if (rows.length === 0) return null;
  return (
    <IonCard className="dexor-results-card" style={{ maxHeight }}>
      <IonList lines="full" aria-label={label}>
        {rows.map((row, index) => (
          <IonItem
            key={`${row.key}\n${index}`}
            button
            detail={false}
            lines={index === rows.length - 1 ? "none" : "full"}
            className="dexor-results-row"
            style={row.background ? { "--background": row.background } : undefined}
            onClick={() => onChoose(index)}
          >
            <IonIcon slot="start" icon={icon} aria-hidden="true" />
            <IonLabel>
              <div>{row.title}</div>
              {row.subtitle && <p>{row.subtitle}</p>}
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonCard>
  );
}
