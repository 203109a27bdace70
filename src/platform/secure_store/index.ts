import { Capacitor } from "@capacitor/core";
import { capacitorSecureStore } from "./capacitor_secure_store";
import { MemorySecureStore, type SecureStore } from "./secure_store";
import { WebCryptoSecureStore } from "./web_crypto_secure_store";

export { MemorySecureStore, type SecureStore };

let current: SecureStore | null = null;

// The Keystore-backed plugin on the device; Web Crypto in the browser, whose plugin
// fallback would keep secrets in plain text.
export function secureStore(): SecureStore {
  current ??= Capacitor.isNativePlatform() ? capacitorSecureStore : new WebCryptoSecureStore();
  return current;
}

export function installSecureStore<T extends SecureStore>(store: T): T {
  current = store;
  return store;
}
