// The rows of several replies to one screen's load, each row once: in the first reply's order,
// then the rows only a later reply holds, in theirs. A row found twice keeps the first copy. A
// row without an id cannot be told from its copy in another reply, so only the first reply's
// rows without one are kept.
export function mergeById<T>(replies: readonly (readonly T[])[], idOf: (row: T) => string | null): T[] {
  const seen = new Set<string>();
  const merged: T[] = [];
  replies.forEach((rows, position) => {
    for (const row of rows) {
      const id = idOf(row);
      if (id === null) {
        if (position === 0) merged.push(row);
        continue;
      }
      if (seen.has(id)) continue;
      seen.add(id);
      merged.push(row);
    }
  });
  return merged;
}
