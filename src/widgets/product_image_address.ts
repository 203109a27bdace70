// The picture's path holds server and user text. The user name is one encoded segment; the
// reference keeps its folders ("a/b.png"), each part of it encoded, so "?" or "#" stay inside
// the path. Dot segments would still be resolved by the URL parser even when encoded, so a
// reference holding one gives no path.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

export function productImageRequestPath(username: string, reference: string): string | null {
  const segments = [username, ...reference.split("/")];
  if (segments.some((segment) => DOT_SEGMENT.test(segment))) return null;
  return `/product/image/${segments.map(encodeURIComponent).join("/")}`;
}

// First UTF-16 code unit, upper-cased; "?" for an empty name.
export function productInitial(name: string): string {
  return name.length === 0 ? "?" : name.charAt(0).toUpperCase();
}
