/*
 * Keeps the chosen warehouse's id and name as two separate preference entries, handling the id
 * first when writing and clearing; only the id is read back here.
 */
import { preferences } from "../platform/preferences";

const ID_KEY = "selectedWarehouseId";
const NAME_KEY = "selectedWarehouseName";

export const WarehouseSelection = {
  getSelectedId(): Promise<string | null> {
    return preferences().getString(ID_KEY);
  },

  async setSelection(id: string, name: string): Promise<void> {
    await preferences().setString(ID_KEY, id);
    await preferences().setString(NAME_KEY, name);
  },

  async clear(): Promise<void> {
    await preferences().remove(ID_KEY);
    await preferences().remove(NAME_KEY);
  },
};
