// Whether a server address can be used by the HTTP client: an http:// or https:// URL.
// Anything else is asked of the app's own origin, or fails every request.
export function isWebAddress(address: string): boolean {
  try {
    return ["http:", "https:"].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}
