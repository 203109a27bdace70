// The receive flow's dialogs: choose the lines, then the storage location (filtered on every
// change of the field), and the confirmation of a completed receipt. "Confirm receive" runs the
// page's `receive` with the dialog busy; a failed receipt keeps the dialog open with its choices.
import { IonCheckbox, IonIcon } from "@ionic/react";
import { IonItem, IonLabel, IonList } from "../../widgets/ionic/item";
import { checkmark, location as placeIcon, locationOutline } from "ionicons/icons";
import { useState } from "react";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { useBusy } from "../../core/use_busy";
import { useLatestLoad } from "../../core/use_latest_load";
import type { Location } from "../../models/location";
import type { StockRow } from "../../models/stock_row";
import { FormField } from "../../widgets/form_field";
import { DialogButton, DialogFrame, showModal, type ModalControls } from "../../widgets/modal";
import {
  allTicked,
  filterLocations,
  lineId,
  lineText,
  locationName,
  receiveLineSubtitle,
  selectAll,
  toggleLine,
} from "./pallet_details_logic";

/**
 * Built when the user confirms. The same object goes to `receive` and, after a success, is what
 * showReceiveDialog resolves with.
 */
export interface ReceiveChoice {
  ids: readonly string[];
  locationId: string;
  locationName: string;
}

/**
 * Loading and sending are left to these callbacks; the dialog itself holds only the user's choices
 * and what the callbacks returned.
 */
export interface ReceiveDialogOptions {
  lines: readonly StockRow[];
  // The page's locations when the dialog opens; none when they have not loaded.
  locations: readonly Location[];
  // Loads the warehouse's locations into the page and returns them.
  loadLocations: () => Promise<readonly Location[]>;
  // Sends the receipt: true once done, false after a failure (the page said so), or, when it
  // may have gone through all the same, the lines as the server now holds them.
  receive: (choice: ReceiveChoice) => Promise<boolean | readonly StockRow[]>;
}

/**
 * Both steps live in one component, so ticked lines and the chosen location survive Back and Next.
 * A selection made in step 0 is sent only from step 1.
 */
function ReceiveDialog({
  options,
  controls,
}: {
  options: ReceiveDialogOptions;
  controls: ModalControls<ReceiveChoice>;
}) {
  const t = useAppLocalizations();
  // Holds line ids rather than rows, so it can be compared with a new set of lines after an
  // uncertain receipt.
  const [selection, setSelection] = useState<readonly string[]>([]);
  // Set by the "Select all" box itself and worked out anew with allTicked whenever a single line
  // or the set of lines changes.
  const [allChosen, setAllChosen] = useState(false);
  const [step, setStep] = useState<0 | 1>(0);
  const [text, setText] = useState("");
  const [results, setResults] = useState<readonly Location[]>([]);
  // The id that will be sent, kept apart from the text in the field. Null keeps the confirm button
  // disabled.
  const [chosen, setChosen] = useState<string | null>(null);
  const receiving = useBusy();
  // Starts with the page's locations and takes over those loaded here, which later searches and
  // the name of the chosen location then use.
  const [known, setKnown] = useState(options.locations);
  const search = useLatestLoad();
  // A copy in state, because a receipt with an uncertain outcome replaces the lines while the
  // dialog stays open.
  const [lines, setLines] = useState(options.lines);

  const onLoaChanged = (value: string) =>
    void search.load(async (live) => {
      try {
        // A local variable, since setKnown shows its effect only in the next render and the filter
        // below needs the loaded list now.
        let locations = known;
        if (locations.length === 0) {
          locations = await options.loadLocations();
          // Stored without asking live(): the loaded list serves later searches even when this one
          // has been overtaken by more typing.
          setKnown(locations);
        }
        if (live()) setResults(filterLocations(locations, value));
      } catch {
        // A failed load just shows no locations. `known` is still empty then, so the next change
        // of the field tries the load again.
        if (live()) setResults([]);
      }
    });

  if (step === 0)
    return (
      <DialogFrame
        title={t.tr("Receive into warehouse: Choose lines", "รับเข้าคลัง: เลือกรายการ")}
        actions={
          <>
            <DialogButton label={t.tr("Cancel", "ยกเลิก")} onClick={() => controls.close()} />
            <DialogButton
              label={t.tr("Next", "ถัดไป")}
              filled
              disabled={selection.length === 0}
              onClick={() => setStep(1)}
            />
          </>
        }
      >
        <IonItem lines="none" className="dexor-receive-all">
          <IonCheckbox
            labelPlacement="end"
            justify="start"
            checked={allChosen}
            onIonChange={(event) => {
              // Takes the box's new state from the event, because allChosen still has its old
              // value within this handler.
              setAllChosen(event.detail.checked);
              setSelection(selectAll(lines, event.detail.checked));
            }}
          >
            {t.tr("Select all", "เลือกทั้งหมด")}
          </IonCheckbox>
        </IonItem>
        <IonList lines="full" className="dexor-receive-lines">
          {lines.map((line, index) => {
            // Null for a line that has no id. Such a line gets its index as key and can never be
            // part of the selection.
            const id = lineId(line);
            return (
              <IonItem key={id ?? `line-${index}`}>
                <IonCheckbox
                  labelPlacement="end"
                  justify="start"
                  checked={id !== null && selection.includes(id)}
                  onIonChange={(event) => {
                    // A line without an id stays unticked, also on screen.
                    if (id === null) event.target.checked = false;
                    const next = toggleLine(selection, line, event.detail.checked);
                    setSelection(next);
                    // Uses `next`, not the selection state, which is still the old one here.
                    // Ticking the last open line thus ticks "Select all" too, and unticking one
                    // clears it.
                    setAllChosen(allTicked(next, lines));
                  }}
                >
                  <span className="dexor-receive-line-title">
                    {lineText(line, "product_name") ?? t.tr("Product", "สินค้า")}
                  </span>
                  <span className="dexor-receive-line-subtitle">{receiveLineSubtitle(line, t)}</span>
                </IonCheckbox>
              </IonItem>
            );
          })}
        </IonList>
      </DialogFrame>
    );

  return (
    <DialogFrame
      title={t.tr("Receive into warehouse: Choose location", "รับเข้าคลัง: เลือกตำแหน่งจัดเก็บ")}
      actions={
        <>
          <DialogButton label={t.tr("Cancel", "ยกเลิก")} disabled={receiving.busy} onClick={() => controls.close()} />
          <DialogButton label={t.tr("Back", "ย้อนกลับ")} disabled={receiving.busy} onClick={() => setStep(0)} />
          <DialogButton
            label={t.tr("Confirm receive", "ยืนยันรับเข้าคลัง")}
            icon={checkmark}
            filled
            disabled={chosen === null || selection.length === 0}
            busy={receiving.busy}
            onClick={() =>
              void receiving.run(async () => {
                // The button is disabled without a location, but the check also narrows `chosen`
                // to a string for the lines below.
                if (chosen === null) return;
                const choice = { ids: selection, locationId: chosen, locationName: locationName(chosen, known, t) };
                // There are three outcomes: true closes the dialog, false leaves everything as it
                // is for another try, and an array of lines means the receipt may have gone
                // through.
                const result = await options.receive(choice);
                if (result === true) controls.close(choice);
                else if (result !== false) {
                  // Lines the receipt may have taken are no longer offered, nor sent again.
                  const next = selection.filter((id) => result.some((line) => lineId(line) === id));
                  // With a and b ticked and the server returning b and c, the list becomes b and c
                  // and only b stays ticked. If no ticked line is left, confirming is disabled
                  // until the user goes back and chooses again.
                  setLines(result);
                  setSelection(next);
                  setAllChosen(allTicked(next, result));
                }
              })
            }
          />
        </>
      }
    >
      <FormField
        label={t.tr("Storage location (LOA)", "ตำแหน่งจัดเก็บ (LOA)")}
        hint={t.tr("Type to search/select a location", "พิมพ์เพื่อค้นหา/เลือกตำแหน่ง")}
        icon={locationOutline}
        value={text}
        busy={search.loading}
        onClear={
          search.loading
            ? undefined
            : () => {
                // Offered only while no search runs, since an answer arriving after the clear
                // would fill the list again. Clearing also drops the chosen location, so
                // confirming needs a new choice.
                setText("");
                setResults([]);
                setChosen(null);
              }
        }
        onChange={(value) => {
          // Typing changes the text and the offered list but not the chosen id. The "Selected"
          // line below shows which location would be sent.
          setText(value);
          onLoaChanged(value);
        }}
      />
      {results.length > 0 && (
        <IonList lines="full" className="dexor-receive-locations">
          {results.map((location) => (
            <IonItem
              key={location.id}
              button
              detail={false}
              onClick={() => {
                // The name is put into the field with setText alone, so it starts no search, and
                // the emptied results close the list.
                setChosen(location.id);
                setText(location.displayName);
                setResults([]);
              }}
            >
              <IonIcon slot="start" icon={placeIcon} aria-hidden="true" />
              <IonLabel>
                <span>{location.displayName}</span>
                <p>{`${t.tr("ID: ", "รหัส: ")}${location.id}`}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      )}
      {chosen !== null && (
        <div className="dexor-receive-chosen">{`${t.tr("Selected: ", "เลือก: ")}${locationName(chosen, known, t)}`}</div>
      )}
    </DialogFrame>
  );
}

/**
 * Resolves with the choice after a successful receipt and with undefined after Cancel. The label
 * is read through currentAppLocalizations because a hook cannot be called outside a component.
 */
export function showReceiveDialog(options: ReceiveDialogOptions): Promise<ReceiveChoice | undefined> {
  return showModal<ReceiveChoice>(
    (controls) => {
      // Only its own buttons close it.
      controls.setDismissible(false);
      return <ReceiveDialog options={options} controls={controls} />;
    },
    { className: "dexor-receive-dialog", label: currentAppLocalizations().tr("Receive into warehouse", "รับเข้าคลัง") },
  );
}

/**
 * Holds what the confirmation shows, already worded by the caller; nothing is looked up from it.
 */
export interface ReceiptSummary {
  palletName: string;
  lineCount: number;
  locationName: string;
}

/**
 * Only displays the summary. "Received" is a fixed text here and not a status read from the
 * pallet, so this belongs after a receipt known to be done.
 */
function ReceiptConfirmation({ summary, close }: { summary: ReceiptSummary; close: () => void }) {
  const t = useAppLocalizations();
  return (
    <DialogFrame
      title={t.tr("Receive completed", "รับเข้าคลังสำเร็จ")}
      actions={<DialogButton label={t.tr("OK", "ตกลง")} onClick={close} />}
    >
      <div className="dexor-receipt">
        <div>{`Pallet: ${summary.palletName}`}</div>
        <div>{`${t.tr("Received lines: ", "จำนวนรายการที่รับเข้า: ")}${summary.lineCount}`}</div>
        <div>{`${t.tr("Location: ", "ตำแหน่ง: ")}${summary.locationName}`}</div>
        <div>
          {t.tr("Status: ", "สถานะ: ")}
          <strong className="dexor-receipt-status">{t.tr("Received", "รับแล้ว")}</strong>
        </div>
      </div>
    </DialogFrame>
  );
}

// Resolves when the user closes it with its button.
export async function showReceiptConfirmation(summary: ReceiptSummary): Promise<void> {
  // The `true` passed to close merely ends the modal; the result is dropped and callers just await
  // the closing.
  await showModal<true>(
    ({ close, setDismissible }) => {
      setDismissible(false);
      return <ReceiptConfirmation summary={summary} close={() => close(true)} />;
    },
    { className: "dexor-receipt-dialog", label: currentAppLocalizations().tr("Receive completed", "รับเข้าคลังสำเร็จ") },
  );
}
