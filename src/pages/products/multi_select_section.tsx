// The chooser box of the product form (chips of the chosen entries and a button that opens
// the checkbox sheet), and the sheet itself.
import { IonButton, IonCheckbox, IonIcon } from "@ionic/react";
import { IonItem, IonLabel, IonList } from "../../widgets/ionic/item";
import { IonChip } from "../../widgets/ionic/chip";
import { add, closeCircle } from "ionicons/icons";
import { useState } from "react";
import { useAppLocalizations } from "../../core/locale_provider";
import { showModal } from "../../widgets/modal";

/**
 * The `id` decides whether two entries are the same and also serves as the React key, so it must
 * be unique within a list. The `name` is only shown.
 */
export interface Choosable {
  id: string;
  name: string;
}

/**
 * The box holds no state. A tap on a chip's button reports the entry through `onRemove`, and the
 * chip goes only when the parent passes a shorter `chosen`.
 */
export function MultiSelectSection<T extends Choosable>({
  chosen,
  all,
  onRemove,
  onOpen,
}: {
  chosen: readonly T[];
  all: readonly T[];
  onRemove: (item: T) => void;
  onOpen: () => void;
}) {
  const t = useAppLocalizations();
  // An empty `all` wins over the selection, so the dash appears even if entries are chosen. With 3
  // entries and none chosen the label is "Select"; with one chosen it is "Change selection".
  const label = all.length === 0 ? "—" : chosen.length === 0 ? "Select" : "Change selection";
  return (
    <div className="products-chooser">
      {chosen.length > 0 && (
        <div className="products-chips">
          {chosen.map((item) => (
            <IonChip key={item.id}>
              <IonLabel>{item.name}</IonLabel>
              <button
                type="button"
                className="products-chip-remove"
                aria-label={`${t.tr("Delete", "ลบ")} ${item.name}`}
                onClick={() => onRemove(item)}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            </IonChip>
          ))}
        </div>
      )}
      <IonButton fill="outline" size="small" onClick={onOpen}>
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        {label}
      </IonButton>
    </div>
  );
}

/**
 * Ticks change a draft inside the sheet; the caller's selection is untouched until OK hands the
 * draft to `onDone`.
 */
function CheckboxSheet<T extends Choosable>({
  title,
  items,
  initial,
  onDone,
}: {
  title: string;
  items: readonly T[];
  initial: readonly T[];
  onDone: (chosen: T[]) => void;
}) {
  const t = useAppLocalizations();
  // The draft is copied from `initial` on the first render only.
  const [working, setWorking] = useState<T[]>(() => [...initial]);
  // A tick appends and an untick filters by id: from A, ticking C then B gives A, C, B, and
  // unticking C leaves A, B.
  const toggle = (item: T, ticked: boolean) =>
    setWorking((list) => (ticked ? [...list, item] : list.filter((entry) => entry.id !== item.id)));
  return (
    <div className="dexor-sheet-body">
      <div className="products-sheet-head">
        <h2 className="dexor-sheet-title">{title}</h2>
        <IonButton fill="clear" onClick={() => onDone(working)}>
          {t.tr("OK", "ตกลง")}
        </IonButton>
      </div>
      <IonList lines="none">
        {items.map((item) => (
          <IonItem key={item.id}>
            <IonCheckbox
              justify="start"
              labelPlacement="end"
              checked={working.some((entry) => entry.id === item.id)}
              onIonChange={(event) => toggle(item, event.detail.checked)}
            >
              {item.name}
            </IonCheckbox>
          </IonItem>
        ))}
      </IonList>
    </div>
  );
}

// Resolves with the ticked entries on OK, in the order they were ticked; undefined when the
// sheet is closed any other way.
export function showCheckboxSheet<T extends Choosable>(
  title: string,
  items: readonly T[],
  chosen: readonly T[],
): Promise<T[] | undefined> {
  // `close` doubles as `onDone`, so OK resolves the promise with the draft. OK with nothing ticked
  // gives an empty array, which callers can tell from undefined.
  return showModal<T[]>(({ close }) => <CheckboxSheet title={title} items={items} initial={chosen} onDone={close} />, {
    presentation: "sheet",
    label: title,
  });
}
