// Whether a server address can be used by the HTTP client: an http:// or https:// URL.
// Anything else is asked of the app's own origin, or fails every request.
export function isWebAddress(address: string): boolean {
  try {
    return ["http:", "https:"].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

// Every request appends its path to the base address, so a query or a fragment in it
// swallows the path ("http://host/?k=1/auth/login"). In a web address "?" and "#" always
// start one of them, even when nothing follows.
export function hasQueryOrFragment(address: string): boolean {
  return /[?#]/.test(address);
}

// A base address every request can be built on.
export function isServerAddress(address: string): boolean {
  return isWebAddress(address) && !hasQueryOrFragment(address);
}
