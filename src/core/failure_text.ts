// failureText(error): the text a screen shows after its fixed prefix ("Failed to load pallets: ").
// A thrown Error reads "Exception: " followed by its message; anything else is its own text.
export function failureText(error: unknown): string {
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}
