// The app-wide host of toasts, alerts, dialogs and sheets: a React root of its own, so an
// overlay never belongs to (or closes with) the page that asked for it.
import { useIonAlert, useIonToast, type AlertButton } from "@ionic/react";
import { lazy, Suspense, useEffect, useSyncExternalStore, type ReactNode } from "react";
import { createRoot } from "react-dom/client";

// Modal content is only needed once a screen opens one.
const ModalPresenter = lazy(() => import("./modal_presenter"));

export interface ToastEntry {
  kind: "toast";
  id: number;
  message: string;
  duration: number;
  color?: string;
  // A CSS colour for the toast's background, when it is not an Ionic colour name.
  background?: string;
}

export interface AlertEntry {
  kind: "alert";
  id: number;
  header?: string;
  message?: string;
  // A smaller line under the message, added as text (the alert's message is plain text too).
  note?: string;
  buttons: AlertButton[];
  backdropDismiss: boolean;
  onDismiss(role: string | undefined): void;
}

export type ModalPresentation = "sheet" | "dialog" | "fullscreen";

export interface ModalControls<T> {
  // Closes with this value (undefined reads as dismissed).
  close(value?: T): void;
  // While false, Back, a tap outside and a swipe leave the modal open.
  setDismissible(dismissible: boolean): void;
}

export interface ModalEntry {
  kind: "modal";
  id: number;
  presentation: ModalPresentation;
  className?: string;
  label?: string;
  render(controls: ModalControls<unknown>): ReactNode;
  onDismiss(value: unknown): void;
}

type Entry = ToastEntry | AlertEntry | ModalEntry;
type NewEntry = Omit<ToastEntry, "id"> | Omit<AlertEntry, "id"> | Omit<ModalEntry, "id">;

let entries: readonly Entry[] = [];
let nextId = 1;
let mounted = false;
const listeners = new Set<() => void>();

function setEntries(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Each overlay is presented through Ionic's controller, outside React's own DOM,
// by a presenter that lives as long as its entry.
function ToastPresenter({ entry }: { entry: ToastEntry }) {
  const [present, dismiss] = useIonToast();
  useEffect(() => {
    void present({
      message: entry.message,
      duration: entry.duration,
      color: entry.color,
      position: "bottom",
      cssClass: "dexor-snack-bar",
      onWillPresent: (event) => {
        if (entry.background) (event.target as HTMLElement).style.setProperty("--background", entry.background);
      },
      onDidDismiss: () => removeOverlay(entry.id),
    });
    return () => void dismiss();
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
  const shown = useSyncExternalStore(subscribe, () => entries);
  // Snack bars show one at a time: a later one waits until the shown one is gone.
  const firstToast = shown.find((entry) => entry.kind === "toast");
  return shown.map((entry) => {
    if (entry.kind === "alert") return <AlertPresenter key={entry.id} entry={entry} />;
    if (entry.kind === "modal")
      return (
        <Suspense key={entry.id} fallback={null}>
          <ModalPresenter entry={entry} onGone={() => removeOverlay(entry.id)} />
        </Suspense>
      );
    return entry === firstToast ? <ToastPresenter key={entry.id} entry={entry} /> : null;
  });
}

function ensureHost(): void {
  if (mounted) return;
  mounted = true;
  const holder = document.createElement("div");
  holder.className = "dexor-overlay-host";
  document.body.appendChild(holder);
  createRoot(holder).render(<OverlayHost />);
}

export function addOverlay(entry: NewEntry): number {
  ensureHost();
  const id = nextId++;
  setEntries([...entries, { ...entry, id } as Entry]);
  return id;
}

export function removeOverlay(id: number): void {
  if (entries.some((entry) => entry.id === id)) setEntries(entries.filter((entry) => entry.id !== id));
}

// Takes away the snack bar on screen, so the next one shows at once.
export function removeShownToast(): void {
  const shown = entries.find((entry) => entry.kind === "toast");
  if (shown) removeOverlay(shown.id);
}

// Closes every open dialog and sheet without an answer, as when the pages behind them are gone.
export function dismissDialogs(): void {
  const questions = entries.filter((entry) => entry.kind !== "toast");
  if (!questions.length) return;
  setEntries(entries.filter((entry) => entry.kind === "toast"));
  questions.forEach((entry) => {
    if (entry.kind === "modal") entry.onDismiss(undefined);
  });
}

// Tests start each case with no snack bar waiting behind another case's.
export function clearOverlaysForTests(): void {
  setEntries([]);
}
