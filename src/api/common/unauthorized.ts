// A reply that refused the session (HTTP 401).
export function isUnauthorizedReply(error: unknown): boolean {
  return (error as { response?: { status?: number } } | null)?.response?.status === 401;
}
