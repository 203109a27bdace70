/*
 * Checks that an unauthorized event reaches its listeners in later timer tasks, not inside the
 * trigger call, and that an unsubscribed listener gets nothing. The listener set belongs to the
 * imported module and outlives a case, so both cases unsubscribe what they added.
 */
import { describe, expect, it } from "vitest";
import { AuthEvents } from "./auth_events";

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("AuthEvents", () => {
  it("delivers each event later to every listener, even past one that throws", async () => {
    const seen: string[] = [];
    const offs = [
      AuthEvents.onUnauthorized(() => {
        seen.push("a");
        throw new Error("listener failed");
      }),
      AuthEvents.onUnauthorized(() => seen.push("b")),
    ];
    const onError = (error: Error) => seen.push(`error: ${error.message}`);
    // A throw inside a timer task surfaces here and adds an error entry to seen, which is why the
    // counts below filter by name.
    process.on("uncaughtException", onError);
    AuthEvents.triggerUnauthorized();
    AuthEvents.triggerUnauthorized();
    expect(seen).toEqual([]);
    await tick();
    process.off("uncaughtException", onError);
    offs.forEach((off) => off());
    expect(seen.filter((entry) => entry === "b")).toHaveLength(2);
    expect(seen.filter((entry) => entry === "a")).toHaveLength(2);
  });

  it("stops delivering after unsubscribe", async () => {
    let count = 0;
    const off = AuthEvents.onUnauthorized(() => count++);
    off();
    AuthEvents.triggerUnauthorized();
    await tick();
    expect(count).toBe(0);
  });
});
