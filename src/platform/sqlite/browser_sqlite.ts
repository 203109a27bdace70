import { SqlJsOpener, type DatabaseFiles } from "./sql_js_sqlite";

// The browser build keeps each database file whole in IndexedDB. One put replaces the
// file in a single transaction, so a reload or a closed browser finds either the file
// before a change or the file after it, never a gap; a change is reported done only
// once its transaction has committed to disk.
const STORE_DB = "dexor-sqlite";
const FILES = "files";

// Where the SQLite plugin's web build kept its files, read once so rows stored then are found.
const EARLIER_DB = "jeepSqliteStore";
const EARLIER_FILES = "databases";
const earlierName = (file: string) => `${file.replace(/\.db$/, "")}SQLite.db`;

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

function bytesOf(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return null;
}

function openStoreDb(): Promise<IDBDatabase> {
  const request = indexedDB.open(STORE_DB, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(FILES);
  return settled(request);
}

// Opens a database only when it already exists: one that is not there is not made.
function openExisting(name: string): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    const request = indexedDB.open(name);
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => resolve(null);
  });
}

async function readEarlier(file: string): Promise<Uint8Array | null> {
  const db = await openExisting(EARLIER_DB);
  if (!db) return null;
  try {
    if (!db.objectStoreNames.contains(EARLIER_FILES)) return null;
    const store = db.transaction(EARLIER_FILES, "readonly").objectStore(EARLIER_FILES);
    return bytesOf(await settled(store.get(earlierName(file))));
  } catch {
    return null;
  } finally {
    db.close();
  }
}

export class IndexedDbFiles implements DatabaseFiles {
  private connection: Promise<IDBDatabase> | null = null;

  private store(): Promise<IDBDatabase> {
    this.connection ??= openStoreDb().catch((error: unknown) => {
      this.connection = null;
      throw error;
    });
    return this.connection;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const db = await this.store();
    const kept = bytesOf(await settled(db.transaction(FILES, "readonly").objectStore(FILES).get(name)));
    return kept ?? readEarlier(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.store();
    const transaction = db.transaction(FILES, "readwrite", { durability: "strict" });
    transaction.objectStore(FILES).put(bytes, name);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = transaction.onabort = () =>
        reject(transaction.error ?? new Error(`saving ${name} was cancelled`));
    });
  }
}

// sql.js's wasm is served from /assets (copied there by the build).
export const browserSqlite = new SqlJsOpener({ locateFile: (file) => `/assets/${file}`, files: new IndexedDbFiles() });
