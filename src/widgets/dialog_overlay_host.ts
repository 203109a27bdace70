// The app-wide host of toasts, alerts, dialogs and sheets: the overlays asked for, drawn by
// a React root of its own (overlay_presenters.tsx), so an overlay never belongs to (or
// closes with) the page that asked for it.
import type { AlertButton } from "@ionic/react";
import type { ReactNode } from "react";

export interface ToastEntry {
  kind: "toast";
  id: number;
  message: string;
  duration: number;
  color?: string;
  // A CSS colour for the toast's background, when it is not an Ionic colour name.
  background?: string;
  // The text colour that goes with `background`.
  textColor?: string;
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

// A sheet the user drags between heights (parts of the screen's height), opening at `initial`;
// dragging below the lowest closes it.
export interface SheetHeights {
  initial: number;
  lowest: number;
  highest: number;
}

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
  heights?: SheetHeights;
  render(controls: ModalControls<unknown>): ReactNode;
  onDismiss(value: unknown): void;
}

export type OverlayEntry = ToastEntry | AlertEntry | ModalEntry;
type NewEntry = Omit<ToastEntry, "id"> | Omit<AlertEntry, "id"> | Omit<ModalEntry, "id">;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
let mounted = false;
const listeners = new Set<() => void>();

function setEntries(next: readonly OverlayEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function shownOverlays(): readonly OverlayEntry[] {
  return entries;
}

// The presenters, with Ionic's alert, toast and modal, load with the first overlay asked
// for; the entries wait in the list meanwhile.
function ensureHost(): void {
  if (mounted) return;
  mounted = true;
  import("./overlay_presenters")
    .then(({ mountOverlayHost }) => {
      const holder = document.createElement("div");
      holder.className = "dexor-overlay-host";
      document.body.appendChild(holder);
      mountOverlayHost(holder);
    })
    .catch((error: unknown) => {
      // The next overlay tries again.
      mounted = false;
      console.warn(`[Overlays] could not load: ${String(error)}`);
    });
}

export function addOverlay(entry: NewEntry): number {
  ensureHost();
  const id = nextId++;
  setEntries([...entries, { ...entry, id } as OverlayEntry]);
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
