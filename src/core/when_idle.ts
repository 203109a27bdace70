// whenIdle(work, timeoutMs): runs `work` once the browser has drawn the page and has a
// quiet moment, at the latest after `timeoutMs`; returns a function that cancels it.
// For work that must not slow down the first screen, such as loading SQLite.
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
}
