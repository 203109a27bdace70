import { capacitorSecureStore } from "./capacitor_secure_store";
import { MemorySecureStore, type SecureStore } from "./secure_store";

export { MemorySecureStore, type SecureStore };

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  current ??= capacitorSecureStore;
  return current;
}

export function installSecureStore<T extends SecureStore>(store: T): T {
  current = store;
  return store;
}
