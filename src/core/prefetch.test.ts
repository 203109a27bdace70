import { describe, expect, it, vi } from "vitest";
import { prefetch, prefetchRound } from "./prefetch";

// A read whose replies the test hands out: each start gets the next reply.
function counted(replies: Array<() => Promise<string>>) {
  const fetch = vi.fn(() => replies[fetch.mock.calls.length - 1]!());
  return { read: prefetch(fetch), fetch };
}

describe("reads started ahead", () => {
  it("sends at the tap and hands the reply over once", async () => {
    const { read, fetch } = counted([() => Promise.resolve("pallets")]);
    prefetchRound().start([read]);
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(read.take()).resolves.toBe("pallets");
    expect(read.take()).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("gives nothing when no tap started the read", () => {
    const { read, fetch } = counted([]);
    prefetchRound().start([]);
    expect(read.take()).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("keeps only the latest tap's reads", async () => {
    const { read: first } = counted([() => Promise.resolve("old")]);
    const { read: second } = counted([() => Promise.resolve("new first"), () => Promise.resolve("new second")]);
    prefetchRound().start([first, second]);
    // Another tap: what the first left untaken is dropped, and its own read is sent again.
    prefetchRound().start([second]);
    expect(first.take()).toBeUndefined();
    await expect(second.take()).resolves.toBe("new second");
  });

  it("starts nothing for a tap that a newer one has overtaken", () => {
    const { read, fetch } = counted([() => Promise.resolve("late")]);
    const late = prefetchRound();
    prefetchRound();
    late.start([read]);
    expect(fetch).not.toHaveBeenCalled();
    expect(read.take()).toBeUndefined();
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("offline"))],
    [
      "throws",
      () => {
        throw new Error("offline");
      },
    ],
  ])("fails the load that takes a read which %s, and nothing else", async (_, reply) => {
    const unheard = vi.fn();
    process.on("unhandledRejection", unheard);
    try {
      const { read } = counted([reply as () => Promise<string>]);
      const { read: untaken } = counted([() => Promise.reject(new Error("never taken"))]);
      prefetchRound().start([read, untaken]);
      await expect(read.take()).rejects.toThrow("offline");
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unheard).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unheard);
    }
  });
});
