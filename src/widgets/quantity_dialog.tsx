// showQuantityDialog(options): the one dialog that asks for a number (split a row, change a
// quantity). The caller's `check` gives the message for a value it refuses (the value is null
// when the text does not read as a number); it shows at once in a snack bar over the page, and
// the typed text stays in the field as it was typed. Each screen keeps its own bounds and texts.
// With `submit`, the confirm button runs it with the dialog busy and undismissable, and the
// dialog closes only when it reports success; a second tap sends nothing.
import { useState, type ReactNode } from "react";
import { currentAppLocalizations } from "../core/locale_provider";
import { useBusy } from "../core/use_busy";
import { parseDecimalText, parseIntStrict } from "../models/number_text";
import { FormField } from "./form_field";
import { DialogButton, DialogFrame, showModal, type ModalControls } from "./modal";
import { showSnackBar } from "./snack_bar";

export interface QuantityDialogOptions {
  title: string;
  message?: ReactNode;
  label: string;
  initial?: string;
  // Decimals allowed; whole numbers only otherwise.
  decimal?: boolean;
  check: (value: number | null, text: string) => string | null;
  confirmLabel: string;
  confirmIcon?: string;
  cancelLabel?: string;
  submit?: (value: number) => Promise<boolean>;
}

export function readQuantity(text: string, decimal: boolean): number | null {
  return decimal ? parseDecimalText(text) : parseIntStrict(text);
}

function QuantityDialog({ options, controls }: { options: QuantityDialogOptions; controls: ModalControls<number> }) {
  const t = currentAppLocalizations();
  const [text, setText] = useState(options.initial ?? "");
  const { busy, run } = useBusy();

  const confirm = () =>
    void run(async () => {
      const value = readQuantity(text, options.decimal ?? false);
      const message = options.check(value, text);
      if (message !== null) return showSnackBar(message, { replaceShown: true });
      if (value === null) return;
      if (!options.submit) return controls.close(value);
      controls.setDismissible(false);
      try {
        if (await options.submit(value)) controls.close(value);
      } finally {
        controls.setDismissible(true);
      }
    });

  return (
    <DialogFrame
      title={options.title}
      actions={
        <>
          <DialogButton
            label={options.cancelLabel ?? t.tr("Cancel", "ยกเลิก")}
            disabled={busy}
            onClick={() => controls.close()}
          />
          <DialogButton label={options.confirmLabel} icon={options.confirmIcon} filled busy={busy} onClick={confirm} />
        </>
      }
    >
      {options.message !== undefined && <div className="dexor-dialog-message">{options.message}</div>}
      <FormField
        label={options.label}
        value={text}
        type="text"
        inputMode={options.decimal ? "decimal" : "numeric"}
        enterKeyHint="done"
        disabled={busy}
        onChange={setText}
        onEnter={confirm}
      />
    </DialogFrame>
  );
}

export function showQuantityDialog(options: QuantityDialogOptions): Promise<number | undefined> {
  return showModal<number>((controls) => <QuantityDialog options={options} controls={controls} />, {
    label: options.title,
  });
}
