// showStockLineDialog(options): the dialog that turns a chosen product into a stock line:
// a quantity (a whole number above 0; anything else keeps the dialog open without a word),
// the unit when units are offered, a lot and an optional expiry day. Resolves with what was
// entered, or undefined on cancel or a tap outside. The caller gives the texts and the
// calendar's bounds, and decides what the lot text means.
import { IonButton, IonIcon } from "@ionic/react";
import { IonItem, IonLabel } from "./ionic/item";
import { barcodeOutline, calculatorOutline, calendarOutline, closeCircle, resizeOutline } from "ionicons/icons";
import { useState, type ReactNode } from "react";
import { currentAppLocalizations } from "../core/locale_provider";
import type { Unit } from "../models/unit";
import { parsePositiveWhole } from "../models/number_text";
import { showDatePicker } from "./date_field";
import { FormField } from "./form_field";
import { DialogButton, DialogFrame, showModal, type ModalControls } from "./modal";
import { SelectField } from "./select_field";
import "./stock_line_dialog.css";

export interface ExpiryRowOptions {
  // The row's text for the chosen day, or for none.
  text: (day: Date | null) => string;
  // A text button beside the row opens the calendar; without it the whole row does.
  buttonLabel?: string;
  // A clear button at the row's end while a day is chosen.
  clearable?: boolean;
  // Asked each time the calendar opens.
  range: () => { first: Date; initial: Date; last: Date };
}

export interface StockLineDialogOptions {
  title: string;
  // Above the fields: what is being added.
  header?: ReactNode;
  quantityLabel: string;
  unitLabel: string;
  // No unit menu when empty.
  units: readonly Unit[];
  presetUnit: Unit | null;
  lotLabel: string;
  expiry: ExpiryRowOptions;
  cancelLabel: string;
  addLabel: string;
}

export interface StockLineEntry {
  quantity: number;
  // As typed.
  lot: string;
  expiry: Date | null;
  unit: Unit | null;
}

function ExpiryRow({
  options,
  day,
  onChange,
}: {
  options: ExpiryRowOptions;
  day: Date | null;
  onChange: (day: Date | null) => void;
}) {
  const pick = async () => {
    const { first, initial, last } = options.range();
    const picked = await showDatePicker({ value: initial, min: first, max: last });
    if (picked) onChange(picked);
  };
  const whole = options.buttonLabel === undefined;
  return (
    <IonItem
      lines="none"
      className={whole ? "dexor-expiry-row dexor-expiry-row-bordered" : "dexor-expiry-row"}
      button={whole}
      detail={false}
      onClick={whole ? () => void pick() : undefined}
    >
      <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
      <IonLabel>{options.text(day)}</IonLabel>
      {options.clearable && day && (
        <IonButton
          slot="end"
          fill="clear"
          aria-label={currentAppLocalizations().tr("Clear", "ล้าง")}
          onClick={(event) => {
            event.stopPropagation();
            onChange(null);
          }}
        >
          <IonIcon slot="icon-only" aria-hidden="true" icon={closeCircle} />
        </IonButton>
      )}
      {!whole && (
        <IonButton slot="end" fill="clear" onClick={() => void pick()}>
          {options.buttonLabel}
        </IonButton>
      )}
    </IonItem>
  );
}

function StockLineDialog({
  options,
  controls,
}: {
  options: StockLineDialogOptions;
  controls: ModalControls<StockLineEntry>;
}) {
  const [quantity, setQuantity] = useState("1");
  const [lot, setLot] = useState("");
  const [expiry, setExpiry] = useState<Date | null>(null);
  const [unit, setUnit] = useState<Unit | null>(options.presetUnit);

  const add = () => {
    const value = parsePositiveWhole(quantity);
    if (value !== null) controls.close({ quantity: value, lot, expiry, unit });
  };

  return (
    <DialogFrame
      title={options.title}
      actions={
        <>
          <DialogButton label={options.cancelLabel} onClick={() => controls.close()} />
          <DialogButton label={options.addLabel} filled onClick={add} />
        </>
      }
    >
      {options.header}
      <FormField
        label={options.quantityLabel}
        icon={calculatorOutline}
        value={quantity}
        inputMode="numeric"
        onChange={setQuantity}
        onEnter={add}
      />
      {options.units.length > 0 && (
        <SelectField
          label={options.unitLabel}
          icon={resizeOutline}
          value={unit?.id ?? null}
          options={options.units.map((u) => ({ value: u.id, label: u.name }))}
          onChange={(id) => setUnit(options.units.find((u) => u.id === id) ?? null)}
        />
      )}
      <FormField label={options.lotLabel} icon={barcodeOutline} value={lot} onChange={setLot} />
      <ExpiryRow options={options.expiry} day={expiry} onChange={setExpiry} />
    </DialogFrame>
  );
}

export function showStockLineDialog(options: StockLineDialogOptions): Promise<StockLineEntry | undefined> {
  return showModal<StockLineEntry>((controls) => <StockLineDialog options={options} controls={controls} />, {
    label: options.title,
  });
}
