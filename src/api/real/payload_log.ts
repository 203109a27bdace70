// Request bodies printed to the debug console by the calls that announce them,
// in map notation: {key: value, list: [a, b]}; texts are written bare.
export function mapNotation(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapNotation).join(", ")}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === "object" && value !== null) {
    const pairs = Object.entries(value as Record<string, unknown>).map(([key, item]) => `${key}: ${mapNotation(item)}`);
    return `{${pairs.join(", ")}}`;
  }
  return String(value);
}

export function printPayload(operation: string, body: unknown): void {
  console.log(`[${operation}] payload: ${mapNotation(body)}`);
}
