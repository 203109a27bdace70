// warehouseSelectionProvider (Provider of WarehouseSelectionNotifier), WarehouseSelectionState,
// useWarehouseSelection(). An in-memory mirror of what WarehouseSelection saved: every writer
// saves with WarehouseSelection.setSelection first, then calls setSelection here.
import { preferences } from "../platform/preferences";
import { WarehouseSelection } from "../session/warehouse_selection";
import { Provider, StateNotifier, useWatch } from "./holder";

/**
 * An immutable pair, replaced as a whole on each change; `empty` has null for both members.
 */
export class WarehouseSelectionState {
  static readonly empty = new WarehouseSelectionState(null, null);

  constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  /**
   * Compares by value, because every read of the preferences builds a new object even when the
   * saved warehouse is the same.
   */
  equals(other: WarehouseSelectionState): boolean {
    return this.id === other.id && this.name === other.name;
  }
}

export class WarehouseSelectionNotifier extends StateNotifier<WarehouseSelectionState> {
  private readonly stopWatching: (() => void)[];

  constructor() {
    super(WarehouseSelectionState.empty);
    // Writes are checked against the warehouse the pages show, which is this value.
    this.stopWatching = [
      this.store.subscribe((state) => WarehouseSelection.markInUse(state.id)),
      // A write found the stored selection changed behind this app's back: show the stored one.
      WarehouseSelection.onMismatch(() => void this.refreshFromPrefs().catch(() => {})),
    ];
    void this._read()
      .then((saved) => this.restoreState(saved))
      .catch(() => {});
  }

  override dispose(): void {
    this.stopWatching.forEach((stop) => stop());
  }

  /**
   * Changes memory only; a pair that was not saved beforehand is replaced by the stored one at the
   * next refreshFromPrefs.
   */
  setSelection(id: string | null, name: string | null): void {
    this.setState(new WarehouseSelectionState(id, name));
  }

  /**
   * Unlike the read at construction, a failed one rejects to the caller, with the state unchanged.
   */
  async refreshFromPrefs(): Promise<void> {
    this.setState(await this._read());
  }

  // The keys WarehouseSelection writes.
  private async _read(): Promise<WarehouseSelectionState> {
    const id = await preferences().getString("selectedWarehouseId");
    const name = await preferences().getString("selectedWarehouseName");
    return new WarehouseSelectionState(id, name);
  }
}

export const warehouseSelectionProvider = new Provider<WarehouseSelectionNotifier, WarehouseSelectionState>(
  () => new WarehouseSelectionNotifier(),
);

export function useWarehouseSelection(): WarehouseSelectionState {
  return useWatch(warehouseSelectionProvider);
}
