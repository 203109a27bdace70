import { capacitorPreferences } from "./capacitor_preferences";
import { MemoryPreferenceBackend, PreferenceStore, type PreferenceBackend } from "./preference_store";

export { PreferenceStore, MemoryPreferenceBackend, type PreferenceBackend };

let current: PreferenceStore | null = null;

export function preferences(): PreferenceStore {
  current ??= new PreferenceStore(capacitorPreferences);
  return current;
}

// Tests swap in an in-memory store; returns its backend so they can inspect it.
export function installPreferenceBackend(
  backend: PreferenceBackend = new MemoryPreferenceBackend(),
): PreferenceBackend {
  current = new PreferenceStore(backend);
  return backend;
}
