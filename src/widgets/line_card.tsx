// LineCard: one collected line of a list kept on the device: an avatar, a title, detail
// lines beneath, and a red delete button at its end that removes the line at once.
import { IonButton, IonIcon } from "@ionic/react";
import { IonItem, IonLabel } from "./ionic/item";
import { IonCard } from "./ionic/card";
import { trashOutline } from "ionicons/icons";
import "./line_card.css";

export function LineCard({
  icon,
  title,
  details,
  onDelete,
  deleteLabel,
  deleteDisabled = false,
}: {
  icon: string;
  title: string;
  details: readonly string[];
  onDelete: () => void;
  deleteLabel: string;
  deleteDisabled?: boolean;
}) {
  return (
    <IonCard className="dexor-line-card">
      <IonItem lines="none">
        <div slot="start" className="dexor-line-avatar" aria-hidden="true">
          <IonIcon icon={icon} />
        </div>
        <IonLabel>
          <h3>{title}</h3>
          {details.map((detail, index) => (
            <p key={index}>{detail}</p>
          ))}
        </IonLabel>
        <IonButton
          slot="end"
          fill="clear"
          color="danger"
          aria-label={deleteLabel}
          title={deleteLabel}
          disabled={deleteDisabled}
          onClick={onDelete}
        >
          <IonIcon slot="icon-only" aria-hidden="true" icon={trashOutline} />
        </IonButton>
      </IonItem>
    </IonCard>
  );
}
