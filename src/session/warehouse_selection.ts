import { preferences } from "../platform/preferences";

const ID_KEY = "selectedWarehouseId";
const NAME_KEY = "selectedWarehouseName";

// A write refused before anything was sent: no warehouse is selected, or the stored one is
// no longer the one this app's pages were loaded under (another tab of the browser build
// changed or cleared it).
export class WarehouseRefused extends Error {
  constructor(readonly reason: "none" | "changed") {
    super(reason === "none" ? "No warehouse selected" : "The selected warehouse changed");
    this.name = "WarehouseRefused";
  }
}

// The warehouse the app's pages show: set by every writer of the selection and by the
// holder that mirrors it. Undefined until anything has said, and then nothing is compared.
let inUse: string | null | undefined;
const mismatchListeners = new Set<() => void>();

const present = (id: string | null | undefined): id is string => typeof id === "string" && id.trim() !== "";

export const WarehouseSelection = {
  getSelectedId(): Promise<string | null> {
    return preferences().getString(ID_KEY);
  },

  async setSelection(id: string, name: string): Promise<void> {
    inUse = id;
    await preferences().setString(ID_KEY, id);
    await preferences().setString(NAME_KEY, name);
  },

  async clear(): Promise<void> {
    inUse = null;
    await preferences().remove(ID_KEY);
    await preferences().remove(NAME_KEY);
  },

  // The holder tells which warehouse the pages now show.
  markInUse(id: string | null): void {
    inUse = id;
  },

  // The warehouse a write goes to: the stored one, when there is one and it is the one in use.
  // Otherwise nothing may be sent; those who show the selection hear that it must be read again.
  async forWrite(): Promise<string> {
    const stored = await WarehouseSelection.getSelectedId();
    const matches = inUse === undefined || stored === inUse;
    if (!matches) mismatchListeners.forEach((listener) => listener());
    if (!present(stored)) throw new WarehouseRefused("none");
    if (!matches) throw new WarehouseRefused("changed");
    return stored;
  },

  // Returns the unsubscribe function.
  onMismatch(listener: () => void): () => void {
    mismatchListeners.add(listener);
    return () => mismatchListeners.delete(listener);
  },
};
