// writeThenReadBack(options): the one way a screen sends a write the server cannot deduplicate.
// `attempt(input)` sends it; when it fails without the server's own answer (mayHaveApplied),
// the write may have been made, so `readBack` reads what it changes before anything is sent
// again. Until a read-back has answered, every later attempt reads back instead of sending, so
// a screen whose read failed too can try the read again from the same button.
import { mayHaveApplied } from "./failure_text";

export type WriteOutcome<T> =
  // The server answered.
  | { kind: "sent"; value: T }
  // A read-back shows the write was made.
  | { kind: "applied" }
  // The server refused it, or a read-back shows it was not made: the screen may send again.
  | { kind: "failed"; error: unknown }
  // It may have been made and the read-back failed: nothing is sent until one answers.
  | { kind: "unread" };

export interface WriteReadBackOptions<I, T> {
  send: (input: I) => Promise<T>;
  // After a failure that may have been applied, before the read-back (to say so).
  onUnsure?: (error: unknown) => void;
  // True when the write (made with `input`) shows as made, false when not, null when the
  // read failed.
  readBack: (input: I) => Promise<boolean | null>;
}

export interface WriteReadBack<I, T> {
  attempt(input: I): Promise<WriteOutcome<T>>;
  // A write may have been made and no read-back has answered yet.
  readonly unsure: boolean;
}

export function writeThenReadBack<I, T>({ send, onUnsure, readBack }: WriteReadBackOptions<I, T>): WriteReadBack<I, T> {
  // The write that may have been made: what it was sent with, and how it failed.
  let pending: { input: I; error: unknown } | null = null;

  const settle = async (): Promise<WriteOutcome<T>> => {
    const { input, error } = pending!;
    let applied: boolean | null;
    try {
      applied = await readBack(input);
    } catch {
      applied = null;
    }
    if (applied === null) return { kind: "unread" };
    pending = null;
    return applied ? { kind: "applied" } : { kind: "failed", error };
  };

  return {
    get unsure() {
      return pending !== null;
    },
    async attempt(input) {
      if (pending !== null) return settle();
      try {
        return { kind: "sent", value: await send(input) };
      } catch (error) {
        if (!mayHaveApplied(error)) return { kind: "failed", error };
        pending = { input, error };
        onUnsure?.(error);
        return settle();
      }
    },
  };
}
