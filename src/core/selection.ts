// An ordered selection of row ids: ids stay in the order they were ticked in, so a request
// sends them in that order.

export function withTick(ids: readonly string[], id: string, on: boolean): readonly string[] {
  if (on) return ids.includes(id) ? ids : [...ids, id];
  return ids.includes(id) ? ids.filter((other) => other !== id) : ids;
}

// A tap on a row: ticked when it was not, unticked when it was.
export function toggled(ids: readonly string[], id: string): readonly string[] {
  return withTick(ids, id, !ids.includes(id));
}

// Only the ids still listed stay; the same list comes back when none went.
export function keepListed(ids: readonly string[], listed: Iterable<string>): readonly string[] {
  const shown = new Set(listed);
  const kept = ids.filter((id) => shown.has(id));
  return kept.length === ids.length ? ids : kept;
}
