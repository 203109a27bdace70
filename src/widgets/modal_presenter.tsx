// One modal of the overlay host: a sheet, a dialog or a full-screen page, as an Ionic modal
// whose content is the caller's React view.
import { IonContent } from "@ionic/react";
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

  const { heights } = entry;
  const kind = `dexor-modal-${entry.presentation}${heights ? " dexor-modal-sheet-dragged" : ""}`;
  const content = (
    <>
      {entry.presentation === "sheet" && <div className="dexor-sheet-handle" aria-hidden="true" />}
      {entry.render(controls)}
    </>
  );
  return (
    <IonModal
      isOpen={open}
      className={["dexor-modal", kind, entry.className].filter(Boolean).join(" ")}
      // Ionic's sheet: it snaps to these heights; the content scrolls at each of them.
      {...(heights && {
        breakpoints: [0, heights.lowest, heights.initial, heights.highest],
        initialBreakpoint: heights.initial,
        handle: false,
        expandToScroll: false,
      })}
      aria-label={entry.label}
      canDismiss={() => Promise.resolve(closing.current || dismissible.current)}
      onDidDismiss={() => {
        entry.onDismiss(result.current);
        // Unmounting inside the dismiss event would tear the modal down mid-event.
        setTimeout(onGone);
      }}
    >
      {heights ? <IonContent>{content}</IonContent> : content}
    </IonModal>
  );
}
