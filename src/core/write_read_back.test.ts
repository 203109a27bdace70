/*
 * Runs writeThenReadBack against a scripted server and checks the outcome of each attempt as well
 * as the order of calls behind it. Each test queues failures for the sends and answers for the
 * read-backs, and every call takes the next entry from its queue. The shared log keeps sends, the
 * unsure notice and reads with their input, so comparing it whole also proves that nothing extra
 * was sent.
 */
import type { AxiosError } from "axios";
import { describe, expect, it } from "vitest";
import { failedReply } from "../test_support/axios_failures.fixture";
import { writeThenReadBack } from "./write_read_back";

// A gateway's body-less status: the write may have been made.
const lostReply = () => failedReply(502, "");
const refused = () => failedReply(400, { message: "Row is locked" });

// A server whose writes fail as scripted, and whose read-backs answer as scripted.
function scripted(sends: Array<() => unknown>, reads: Array<boolean | null | Error>) {
  const log: string[] = [];
  const write = writeThenReadBack({
    send: async (input: number) => {
      log.push(`send ${input}`);
      const next = sends.shift();
      // A used-up queue means success, so a test scripts only the sends that fail.
      if (next === undefined) return `saved ${input}`;
      throw next();
    },
    onUnsure: () => log.push("unsure"),
    readBack: async (input) => {
      log.push(`read ${input}`);
      const answer = reads.shift();
      if (answer instanceof Error) throw answer;
      // With no answer left the read counts as failed, so an unplanned read-back cannot pass for
      // an applied write.
      return answer ?? null;
    },
  });
  return { write, log };
}

describe("a write that may have been applied", () => {
  it("sends once and answers with the reply when the server answers", async () => {
    const { write, log } = scripted([], []);
    expect(await write.attempt(4)).toEqual({ kind: "sent", value: "saved 4" });
    expect(log).toEqual(["send 4"]);
  });

  it("after a refusal, sends again on the next attempt without reading back", async () => {
    const { write, log } = scripted([refused], []);
    expect(await write.attempt(4)).toMatchObject({ kind: "failed" });
    expect(write.unsure).toBe(false);
    expect(await write.attempt(5)).toEqual({ kind: "sent", value: "saved 5" });
    expect(log).toEqual(["send 4", "send 5"]);
  });

  it("after a lost reply, reads back what was sent; a write shown made is never sent again", async () => {
    const { write, log } = scripted([lostReply], [true]);
    expect(await write.attempt(4)).toEqual({ kind: "applied" });
    expect(log).toEqual(["send 4", "unsure", "read 4"]);
  });

  it("after a lost reply shown not made, fails with the first failure and lets the next attempt send", async () => {
    const { write, log } = scripted([lostReply], [false]);
    const outcome = await write.attempt(4);
    expect(outcome.kind).toBe("failed");
    // The kind check narrows the union so that `error` can be read; 502 shows the send's own
    // failure survives the read-back.
    expect(outcome.kind === "failed" && (outcome.error as AxiosError).response?.status).toBe(502);
    expect(write.unsure).toBe(false);
    expect(await write.attempt(3)).toEqual({ kind: "sent", value: "saved 3" });
    expect(log).toEqual(["send 4", "unsure", "read 4", "send 3"]);
  });

  it("while the read-back fails, every attempt reads back the write first sent instead of sending", async () => {
    // A null answer and a thrown error must both leave the write pending; only the third read
    // settles it.
    const { write, log } = scripted([lostReply], [null, new Error("offline"), true]);
    expect(await write.attempt(4)).toEqual({ kind: "unread" });
    expect(write.unsure).toBe(true);
    // 7 is neither sent nor read: the pending write was made with 4, so the log shows 4 each time.
    // "unsure" is logged once, when the send fails, and not again for later reads.
    expect(await write.attempt(7)).toEqual({ kind: "unread" });
    expect(await write.attempt(7)).toEqual({ kind: "applied" });
    expect(log).toEqual(["send 4", "unsure", "read 4", "read 4", "read 4"]);
  });
});
