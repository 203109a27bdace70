// The heading row above a product tab's rows: a list icon, the bold title and a refresh button.
import { IonButton, IonIcon } from "@ionic/react";
import { listOutline, refresh } from "ionicons/icons";
import "./product_tab.css";

export function ProductListHeading({
  title,
  refreshLabel,
  onRefresh,
}: {
  title: string;
  refreshLabel: string;
  onRefresh: () => void;
}) {
  return (
    <div className="dexor-product-tab-heading">
      <IonIcon icon={listOutline} aria-hidden="true" />
      <strong>{title}</strong>
      <IonButton fill="clear" size="small" aria-label={refreshLabel} title={refreshLabel} onClick={onRefresh}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={refresh} />
      </IonButton>
    </div>
  );
}
