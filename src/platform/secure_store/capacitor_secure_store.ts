import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { SecureStore } from "./secure_store";

// Android Keystore on the device (the browser uses web_crypto_secure_store.ts).
export const capacitorSecureStore: SecureStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};
