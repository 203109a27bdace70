// Parts both tabs of the returns page draw: the optional description card and a status pill.
import { IonIcon } from "@ionic/react";
import { IonCard } from "../../widgets/ionic/card";
import { IonTextarea } from "../../widgets/ionic/textarea";
import { documentTextOutline } from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";
import { statusDisplay, statusPillTone } from "./return_rows";
import "./return_page.css";

/**
 * The text is owned by the caller: each input event passes the whole new text to onChange, and
 * nothing is kept here. A null or undefined value from the field becomes an empty string, so the
 * caller's state stays a string.
 */
export function DescriptionCard({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const t = useAppLocalizations();
  const title = t.tr("Description (Optional)", "เหตุผล / คำอธิบาย (ไม่บังคับ)");
  return (
    <IonCard className="dexor-return-card">
      <div className="dexor-return-card-heading">
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
        <span>{title}</span>
      </div>
      <IonTextarea
        aria-label={title}
        fill="solid"
        rows={2}
        placeholder={t.tr("e.g. Return from customer RMA-7788", "เช่น Return from customer RMA-7788")}
        value={value}
        onIonInput={(event) => onChange(String(event.detail.value ?? ""))}
      />
    </IonCard>
  );
}

/**
 * Known codes match in any case, so PICKED gets the class ending in muted and the title Picked. An
 * unlisted on_hold gets plain and On_hold, and an empty status shows a dash.
 */
export function StatusPill({ status }: { status: string }) {
  return (
    <span className={`dexor-return-pill dexor-return-pill-${statusPillTone(status)}`}>{statusDisplay(status)}</span>
  );
}
