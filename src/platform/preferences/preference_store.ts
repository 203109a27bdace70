/*
 * Puts typed reads and writes on top of a backend that knows only text, with null standing for an
 * absent value. The backend is passed in, so the same encoding serves the device plugin and the
 * in-memory map.
 */
import { MemoryKeyValueStore } from "../memory_key_value_store";

// Key-value preference store. Values are kept as text by every backend, so
// truth values and integers are encoded here once.
export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceStore {
  constructor(private readonly backend: PreferenceBackend) {}

  getString(key: string): Promise<string | null> {
    return this.backend.get(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.backend.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.backend.get(key);
    // Only the exact words setBool writes count; "TRUE" or "1" reads as null, the same as a
    // missing key.
    if (raw === "true") return true;
    if (raw === "false") return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.backend.set(key, value ? "true" : "false");
  }

  async getInt(key: string): Promise<number | null> {
    const raw = await this.backend.get(key);
    // Number("") would be 0, so the text must be whole digits first: "-7" gives -7, while "" and
    // "12.5" give null.
    if (raw === null || !/^-?\d+$/.test(raw)) return null;
    return Number(raw);
  }

  setInt(key: string, value: number): Promise<void> {
    // Cuts toward zero, so 2.9 is stored as "2" and -2.9 as "-2", a form getInt accepts.
    return this.backend.set(key, String(Math.trunc(value)));
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }
}

export class MemoryPreferenceBackend extends MemoryKeyValueStore implements PreferenceBackend {}
