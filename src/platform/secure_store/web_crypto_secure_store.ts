import type { SecureStore } from "./secure_store";

// The browser build's encrypted store. The plugin's web fallback keeps values in
// localStorage as they are; here localStorage holds only AES-GCM ciphertext, under a
// key that the browser keeps in IndexedDB and never hands out (it is not extractable).
// Each value is sealed with its own name as additional data, so a value copied under
// another name does not open.
const KEY_DB = "dexor-secure-store";
const KEY_STORE = "keys";
const KEY_ID = "aes-gcm-256";
const SEALED_PREFIX = "dexor-secure_";
// Where the plugin's web fallback left values in plain text.
const PLAIN_PREFIX = "capacitor-storage_";
const IV_BYTES = 12;

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function openKeyDb(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
  return settled(request);
}

async function storedKey(db: IDBDatabase): Promise<CryptoKey | null> {
  const found: unknown = await settled(db.transaction(KEY_STORE, "readonly").objectStore(KEY_STORE).get(KEY_ID));
  return found instanceof CryptoKey ? found : null;
}

async function loadOrMakeKey(dbName: string): Promise<CryptoKey> {
  if (!globalThis.crypto?.subtle)
    throw new Error("The encrypted store needs a secure page: open the app over https or on localhost");
  const db = await openKeyDb(dbName);
  try {
    const kept = await storedKey(db);
    if (kept) return kept;
    const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    try {
      // `add` refuses when another tab stored its key first; that key is used then.
      await settled(db.transaction(KEY_STORE, "readwrite").objectStore(KEY_STORE).add(made, KEY_ID));
      return made;
    } catch {
      const other = await storedKey(db);
      if (other) return other;
      throw new Error("The encrypted store's key could not be kept");
    }
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

const nameBytes = (name: string) => new TextEncoder().encode(name);

export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly keyDbName: string = KEY_DB,
  ) {}

  async get(name: string): Promise<string | null> {
    const sealed = this.storage.getItem(SEALED_PREFIX + name);
    if (sealed !== null) {
      try {
        return await this.open(name, sealed);
      } catch {
        // Sealed under a key this browser no longer has: the value is gone for good.
        this.storage.removeItem(SEALED_PREFIX + name);
        return null;
      }
    }
    // Kept in plain text by an earlier build: sealed now, and the plain copy removed.
    const plain = this.storage.getItem(PLAIN_PREFIX + name);
    if (plain === null) return null;
    await this.set(name, plain);
    return plain;
  }

  async set(name: string, value: string): Promise<void> {
    this.storage.setItem(SEALED_PREFIX + name, await this.seal(name, value));
    this.storage.removeItem(PLAIN_PREFIX + name);
  }

  async remove(name: string): Promise<void> {
    this.storage.removeItem(SEALED_PREFIX + name);
    this.storage.removeItem(PLAIN_PREFIX + name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= loadOrMakeKey(this.keyDbName).catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async seal(name: string, value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: nameBytes(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), IV_BYTES);
    return toBase64(sealed);
  }

  private async open(name: string, sealed: string): Promise<string> {
    const bytes = fromBase64(sealed);
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: bytes.subarray(0, IV_BYTES), additionalData: nameBytes(name) },
      await this.cryptoKey(),
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }
}
