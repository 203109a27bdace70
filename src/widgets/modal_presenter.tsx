// One modal of the overlay host: a sheet, a dialog or a full-screen page, as an Ionic modal
// whose content is the caller's React view.
import { IonModal } from "./ionic/modal";
import { useLayoutEffect, useRef, useState } from "react";
import type { ModalControls, ModalEntry } from "./dialog_overlay_host";
import "./modal.css";

export default function ModalPresenter({ entry, onGone }: { entry: ModalEntry; onGone: () => void }) {
  const [open, setOpen] = useState(true);
  const result = useRef<unknown>(undefined);
  const dismissible = useRef(true);
  // A close asked for by the content (or by the host) always goes through.
  const closing = useRef(false);

  const [controls] = useState<ModalControls<unknown>>(() => ({
    close(value) {
      if (closing.current) return;
      closing.current = true;
      result.current = value;
      setOpen(false);
    },
    setDismissible(value) {
      dismissible.current = value;
    },
  }));

  // Removed by the host (the pages behind it are gone): let the modal go without asking.
  useLayoutEffect(
    () => () => {
      closing.current = true;
    },
    [],
  );

  return (
    <IonModal
      isOpen={open}
      className={["dexor-modal", `dexor-modal-${entry.presentation}`, entry.className].filter(Boolean).join(" ")}
      aria-label={entry.label}
      canDismiss={() => Promise.resolve(closing.current || dismissible.current)}
      onDidDismiss={() => {
        entry.onDismiss(result.current);
        // Unmounting inside the dismiss event would tear the modal down mid-event.
        setTimeout(onGone);
      }}
    >
      {entry.presentation === "sheet" && <div className="dexor-sheet-handle" aria-hidden="true" />}
      {entry.render(controls)}
    </IonModal>
  );
}
