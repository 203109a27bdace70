// failureText(error): the text a screen shows after its fixed prefix ("Failed to load pallets: ").
// A failed request reads as what went wrong with it: the server's own message, else its status
// code; a time-out or a lost connection say so. Any other thrown Error reads "Exception: "
// followed by its message; anything else is its own text.
// Requests are recognised by shape, so this file does not pull the HTTP client into a screen.

interface RequestFailure {
  isAxiosError: true;
  code?: string;
  message: string;
  response?: { status?: number; data?: unknown };
}

function isRequestFailure(error: unknown): error is RequestFailure {
  return typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

const MESSAGE_KEYS = ["message", "error", "detail"] as const;

// The server's explanation in a failed reply, if it gave one.
export function serverMessage(body: unknown): string | null {
  if (typeof body === "string") return body.trim() && !body.trimStart().startsWith("<") ? body.trim() : null;
  if (typeof body !== "object" || body === null) return null;
  for (const key of MESSAGE_KEYS) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value === "string" && value.trim()) return value.trim();
  }
  return null;
}

const TIMED_OUT = new Set(["ECONNABORTED", "ETIMEDOUT"]);

function requestFailureText(error: RequestFailure): string {
  const { response } = error;
  if (response) {
    const message = serverMessage(response.data);
    const status = `HTTP ${response.status ?? "error"}`;
    return message ? `${message} (${status})` : status;
  }
  if (error.code && TIMED_OUT.has(error.code)) return "The server did not answer in time";
  if (error.code === "ERR_CANCELED") return "Request cancelled";
  return "No connection to the server";
}

export function failureText(error: unknown): string {
  if (isRequestFailure(error)) return requestFailureText(error);
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}
