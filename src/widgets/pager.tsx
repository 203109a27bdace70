// Pager: the row under a paged list. At its start where the page stands ("Items 21 - 40"),
// then at its end the page-size menu (optional), the previous button, the page number
// (optional) and the next button. Without the text the buttons stand in the middle.
import { IonButton, IonIcon } from "@ionic/react";
import { chevronBack, chevronForward } from "ionicons/icons";
import { useAppLocalizations } from "../core/locale_provider";
import { IonSelect, IonSelectOption } from "./ionic/select";
import "./pager.css";

export interface PagerPageSize {
  value: number;
  options: readonly number[];
  // The menu's accessible name; the menu itself shows only the chosen entry.
  label: string;
  onChange: (size: number) => void;
  // How an entry reads ("Show 20"); the number itself unless given.
  optionLabel?: (size: number) => string;
}

export interface PagerProps {
  text?: string;
  canPrevious: boolean;
  canNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  // The buttons and the menu wait while a page loads.
  busy?: boolean;
  pageSize?: PagerPageSize;
  // Between the two buttons ("Page 3").
  pageText?: string;
  // The buttons' names and tooltips, for a page that keeps its own wording.
  previousLabel?: string;
  nextLabel?: string;
}

export function Pager({
  text,
  canPrevious,
  canNext,
  onPrevious,
  onNext,
  busy = false,
  previousLabel,
  nextLabel,
  pageSize,
  pageText,
}: PagerProps) {
  const t = useAppLocalizations();
  const previous = previousLabel ?? t.tr("Previous page", "หน้าก่อนหน้า");
  const next = nextLabel ?? t.tr("Next page", "หน้าถัดไป");
  return (
    <div className={text === undefined ? "dexor-pager dexor-pager-centred" : "dexor-pager"}>
      {text !== undefined && <span className="dexor-pager-text">{text}</span>}
      {pageSize && (
        <IonSelect
          className="dexor-pager-size"
          aria-label={pageSize.label}
          interface="popover"
          disabled={busy}
          value={pageSize.value}
          onIonChange={(event) => {
            const size = Number(event.detail.value);
            if (size !== pageSize.value) pageSize.onChange(size);
          }}
        >
          {pageSize.options.map((size) => (
            <IonSelectOption key={size} value={size}>
              {pageSize.optionLabel ? pageSize.optionLabel(size) : String(size)}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      <IonButton
        fill="clear"
        aria-label={previous}
        title={previous}
        disabled={busy || !canPrevious}
        onClick={onPrevious}
      >
        <IonIcon slot="icon-only" aria-hidden="true" icon={chevronBack} />
      </IonButton>
      {pageText !== undefined && <span className="dexor-pager-page">{pageText}</span>}
      <IonButton fill="clear" aria-label={next} title={next} disabled={busy || !canNext} onClick={onNext}>
        <IonIcon slot="icon-only" aria-hidden="true" icon={chevronForward} />
      </IonButton>
    </div>
  );
}
