// The views of the overlay host: each toast and alert is presented through Ionic's
// controller, outside React's own DOM, by a presenter that lives as long as its entry;
// dialogs and sheets are Ionic modals holding the caller's view.
import { useEffect, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import {
  removeOverlay,
  shownOverlays,
  subscribeOverlays,
  type AlertEntry,
  type ToastEntry,
} from "./dialog_overlay_host";
import { useIonAlert } from "./ionic/alert";
import { useIonToast } from "./ionic/toast";
import ModalPresenter from "./modal_presenter";
import { snackBarAnchor } from "./snack_bar_anchor";

function ToastPresenter({ entry }: { entry: ToastEntry }) {
  const [present, dismiss] = useIonToast();
  useEffect(() => {
    // Taken away (replaced) before Ionic had it on screen, it goes as soon as it is there,
    // rather than standing beside the one that replaced it for its whole duration.
    let gone = false;
    void present({
      message: entry.message,
      duration: entry.duration,
      color: entry.color,
      position: "bottom",
      positionAnchor: snackBarAnchor(),
      cssClass: "dexor-snack-bar",
      onWillPresent: (event) => {
        const toast = event.target as HTMLElement;
        if (entry.background) toast.style.setProperty("--background", entry.background);
        if (entry.textColor) toast.style.setProperty("--color", entry.textColor);
      },
      onDidPresent: (event) => {
        if (gone) void (event.target as HTMLIonToastElement).dismiss();
      },
      onDidDismiss: () => removeOverlay(entry.id),
    });
    return () => {
      gone = true;
      void dismiss();
    };
  }, [entry, present, dismiss]);
  return null;
}

function addNote(alert: HTMLElement, note: string): void {
  const line = document.createElement("p");
  line.className = "dexor-dialog-note";
  line.textContent = note;
  alert.querySelector(".alert-message")?.appendChild(line);
}

function AlertPresenter({ entry }: { entry: AlertEntry }) {
  const [present, dismiss] = useIonAlert();
  useEffect(() => {
    void present({
      header: entry.header,
      message: entry.message,
      buttons: entry.buttons,
      backdropDismiss: entry.backdropDismiss,
      onWillPresent: (event) => {
        if (entry.note !== undefined) addNote(event.target as HTMLElement, entry.note);
      },
      onDidDismiss: (event) => {
        removeOverlay(entry.id);
        entry.onDismiss(event.detail.role);
      },
    });
    return () => void dismiss();
  }, [entry, present, dismiss]);
  return null;
}

function OverlayHost() {
  const shown = useSyncExternalStore(subscribeOverlays, shownOverlays);
  // Snack bars show one at a time: a later one waits until the shown one is gone.
  const firstToast = shown.find((entry) => entry.kind === "toast");
  return shown.map((entry) => {
    if (entry.kind === "alert") return <AlertPresenter key={entry.id} entry={entry} />;
    if (entry.kind === "modal")
      return <ModalPresenter key={entry.id} entry={entry} onGone={() => removeOverlay(entry.id)} />;
    return entry === firstToast ? <ToastPresenter key={entry.id} entry={entry} /> : null;
  });
}

export function mountOverlayHost(holder: HTMLElement): void {
  createRoot(holder).render(<OverlayHost />);
}
