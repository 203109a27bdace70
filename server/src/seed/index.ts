import { users, type SeedUser } from "./users.ts";
import { warehouses } from "./warehouses.ts";

export interface Seed {
  users: SeedUser[];
  warehouses: Record<string, unknown>[];
  fcmTokens: Record<string, unknown>[];
  [table: string]: unknown[];
}

export function defaultSeed(): Seed {
  return structuredClone({ users, warehouses, fcmTokens: [] });
}
