// unsavedPalletNotice: what the worker must hear when the session ended in the middle of saving
// a pallet built on the device: its tag, whether the server holds it, and the lines it does not
// hold. It outlives the sign-out and is shown once, by the sign-in screen.
import type { PalletProduct } from "../models/pallet";
import { Provider, StateNotifier, useWatch } from "./holder";

export interface UnsavedPallet {
  readonly tag: string;
  // The pallet exists on the server (with only some of its lines, perhaps none).
  readonly onServer: boolean;
  readonly missing: readonly PalletProduct[];
}

export class UnsavedPalletNotifier extends StateNotifier<UnsavedPallet | null> {
  constructor() {
    super(null);
  }

  report(notice: UnsavedPallet): void {
    this.setState(notice);
  }

  // The notice, once: it is gone after this.
  take(): UnsavedPallet | null {
    const notice = this.state;
    if (notice !== null) this.setState(null);
    return notice;
  }
}

export const unsavedPalletNotice = new Provider<UnsavedPalletNotifier, UnsavedPallet | null>(
  () => new UnsavedPalletNotifier(),
);

export function useUnsavedPalletNotice(): UnsavedPallet | null {
  return useWatch(unsavedPalletNotice);
}
