/*
 * Runs the encrypted store against the browser's real localStorage, IndexedDB and Web Crypto.
 * Tests build a new store wherever a page reload is imitated, so a value read back there must have
 * come through the persisted ciphertext and key. Entries under the capacitor-storage_ prefix are
 * planted by hand to exercise the takeover of plain values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WebCryptoSecureStore } from "./web_crypto_secure_store";

let keyDb: string;
// A store as a new page load makes it: the same localStorage and key database, nothing in memory.
const freshStore = () => new WebCryptoSecureStore(localStorage, keyDb);
const everythingInLocalStorage = () => JSON.stringify({ ...localStorage });

beforeEach(() => {
  localStorage.clear();
  // Clearing localStorage leaves IndexedDB alone, so a new database name is what gives each test a
  // key of its own.
  keyDb = `secure_test_${Date.now()}_${Math.random()}`;
});

function keptKey(): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    // Needs an earlier set on the same keyDb: that creates the "keys" object store, without which
    // the transaction call below would throw.
    const request = indexedDB.open(keyDb);
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const read = request.result.transaction("keys").objectStore("keys").get("aes-gcm-256");
      read.onsuccess = () => resolve(read.result as CryptoKey);
    };
  });
}

describe("the browser's encrypted store", () => {
  it("keeps only ciphertext in localStorage, and reads it back after a reload", async () => {
    await freshStore().set("auth_session_token", "tok-abc-123");
    await freshStore().set("login_remembered_password", "admin123");
    expect(everythingInLocalStorage()).not.toMatch(/tok-abc-123|admin123/);
    expect(await freshStore().get("auth_session_token")).toBe("tok-abc-123");
    expect(await freshStore().get("login_remembered_password")).toBe("admin123");
    expect(await freshStore().get("never_set")).toBeNull();
  });

  it("uses a key that cannot be read out of the browser", async () => {
    await freshStore().set("t", "v");
    const key = await keptKey();
    expect([key.extractable, key.algorithm.name]).toEqual([false, "AES-GCM"]);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("seals the same value differently each time, and a value moved under another name does not open", async () => {
    const store = freshStore();
    await store.set("a", "same");
    const first = localStorage.getItem("dexor-secure_a");
    await store.set("a", "same");
    // Each seal draws a new random IV, so equal values give different stored text.
    expect(localStorage.getItem("dexor-secure_a")).not.toBe(first);
    localStorage.setItem("dexor-secure_b", localStorage.getItem("dexor-secure_a") as string);
    expect(await freshStore().get("b")).toBeNull();
    // A failed open also deletes the entry, so later reads find nothing instead of failing again.
    expect(localStorage.getItem("dexor-secure_b")).toBeNull();
  });

  it("reads a value an earlier build left in plain text once, then keeps it sealed only", async () => {
    localStorage.setItem("capacitor-storage_auth_session_token", "tok-old");
    expect(await freshStore().get("auth_session_token")).toBe("tok-old");
    expect(localStorage.getItem("capacitor-storage_auth_session_token")).toBeNull();
    expect(everythingInLocalStorage()).not.toContain("tok-old");
    // The plain copy is gone by now, so this read can only succeed through the sealed entry the
    // first one wrote.
    expect(await freshStore().get("auth_session_token")).toBe("tok-old");
  });

  it("removes a value, the plain copy of an earlier build too", async () => {
    const store = freshStore();
    await store.set("k", "v");
    localStorage.setItem("capacitor-storage_k", "old");
    await store.remove("k");
    // Had the plain copy survived, get would fall through to it and return "old".
    expect(await freshStore().get("k")).toBeNull();
  });
});
