// The picture's path holds server and user text; each is one encoded path
// segment, so "/", "?" or "#" stay inside it. Dot segments would still be
// resolved by the URL parser even when encoded, so they give no path.
export function productImageRequestPath(username: string, reference: string): string | null {
  const segments = [username, reference];
  if (segments.some((segment) => /^(\.|%2e){1,2}$/i.test(segment))) return null;
  return `/product/image/${segments.map(encodeURIComponent).join("/")}`;
}

// First UTF-16 code unit, upper-cased; "?" for an empty name.
export function productInitial(name: string): string {
  return name.length === 0 ? "?" : name.charAt(0).toUpperCase();
}
