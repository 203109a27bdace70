// One result card of the search tabs: a round badge, the title and its lines on the row's
// status tint; a card that opens something has a forward chevron.
import { IonIcon } from "@ionic/react";
import { IonItem, IonLabel } from "../../widgets/ionic/item";
import { IonCard } from "../../widgets/ionic/card";
import { RoundIcon } from "../../widgets/round_icon";
import { chevronForward } from "ionicons/icons";
import type { CardValues } from "./search_card_values";

export function SearchCard({
  icon,
  badge,
  values,
  onOpen,
}: {
  icon: string;
  // The badge's colours: the primary or the secondary container.
  badge: "primary" | "secondary";
  values: CardValues;
  onOpen?: () => void;
}) {
  return (
    <IonCard className="search-card">
      <IonItem
        lines="none"
        button={onOpen !== undefined}
        detail={false}
        style={{ "--background": values.background }}
        onClick={onOpen}
      >
        <RoundIcon icon={icon} tone={badge} />
        <IonLabel className="ion-text-wrap">
          <h3 className="search-card-title">{values.title}</h3>
          {values.lines.map((line, index) => (
            <p key={index} className={line.strong ? "search-card-strong" : undefined}>
              {line.text}
            </p>
          ))}
        </IonLabel>
        {onOpen && <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />}
      </IonItem>
    </IonCard>
  );
}
