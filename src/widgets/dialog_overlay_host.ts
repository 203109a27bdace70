// The app-wide host of toasts and alerts: the overlays asked for, drawn by a React root
// of its own (overlay_presenters.tsx), so an overlay never belongs to (or closes with)
// the page that asked for it.
import type { AlertButton } from "@ionic/react";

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

type Entry = ToastEntry | AlertEntry;
type NewEntry = Omit<ToastEntry, "id"> | Omit<AlertEntry, "id">;

let entries: readonly Entry[] = [];
let nextId = 1;
let mounted = false;
const listeners = new Set<() => void>();

function setEntries(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function shownOverlays(): readonly Entry[] {
  return entries;
}

// The presenters, with Ionic's alert and toast, load with the first overlay asked for;
// the entries wait in the list meanwhile.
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
  setEntries([...entries, { ...entry, id } as Entry]);
  return id;
}

export function removeOverlay(id: number): void {
  if (entries.some((entry) => entry.id === id)) setEntries(entries.filter((entry) => entry.id !== id));
}

// Closes every open dialog without an answer, as when the pages behind them are gone.
export function dismissDialogs(): void {
  if (entries.some((entry) => entry.kind === "alert")) setEntries(entries.filter((entry) => entry.kind !== "alert"));
}

// Tests start each case with no snack bar waiting behind another case's.
export function clearOverlaysForTests(): void {
  setEntries([]);
}
