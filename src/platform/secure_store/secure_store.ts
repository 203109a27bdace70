import { MemoryKeyValueStore } from "../memory_key_value_store";

// Encrypted key-value store for secrets (session token, remembered password).
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemorySecureStore extends MemoryKeyValueStore implements SecureStore {}
