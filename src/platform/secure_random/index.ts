// Secure random bytes: the Web Crypto API exists in the WebView, the browser and Node.
export function secureRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
