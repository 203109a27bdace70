// The list of collected lines before the first one: a large grey icon and two lines of text.
import { IonIcon } from "@ionic/react";
import { cubeOutline } from "ionicons/icons";

export function EmptyLines({ title, hint }: { title: string; hint: string }) {
  return (
    <div className="inbound-empty">
      <IonIcon icon={cubeOutline} aria-hidden="true" />
      <div className="inbound-empty-title">{title}</div>
      <div className="inbound-empty-hint">{hint}</div>
    </div>
  );
}
