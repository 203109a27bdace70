/*
 * Hands out session tokens and row ids, and returns to the seed on reset. Work happens on a clone,
 * so the seed given to the constructor stays the source for each reset.
 */
import { randomBytes } from "node:crypto";
import type { Seed } from "./seed/index.ts";
import { defaultSeed } from "./seed/index.ts";

export type Row = Record<string, unknown>;

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

// The server's in-memory state: a deep copy of the seed plus sessions and the request log.
export class Store {
  data: Seed;
  readonly sessions = new Map<string, string>(); // token -> username
  readonly requests: LoggedRequest[] = [];

  constructor(private readonly seed: Seed = defaultSeed()) {
    this.data = structuredClone(seed);
  }

  reset(): void {
    // Replaces data with a new object, so a reference taken earlier goes stale; sessions and
    // requests are emptied in place.
    this.data = structuredClone(this.seed);
    this.sessions.clear();
    this.requests.length = 0;
  }

  issueToken(username: string): string {
    const token = randomBytes(24).toString("hex");
    this.sessions.set(token, username);
    return token;
  }

  userForToken(token: string | undefined): string | undefined {
    return token === undefined ? undefined : this.sessions.get(token);
  }

  nextId(rows: readonly Row[], key = "id"): number {
    // A missing or non-numeric key counts as 0: ids 1 and 5 give 6, no rows give 1.
    return rows.reduce((max, row) => Math.max(max, Number(row[key]) || 0), 0) + 1;
  }
}
