/*
 * Runs savePutAway against an in-memory server that writes down each call, so the tests can
 * compare exactly what was sent and in which order. Most scenarios save once under some failure,
 * then feed the resulting progress into a second save and look at what it sends. Progress travels
 * either through the returned outcome or through the callback, and the callback is the only way to
 * get it when the save throws. The pallets share the same line objects, which the retries depend
 * on, since saved lines are recognised by identity.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Pallet, PalletProduct } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { markPalletMade } from "../../api/common/pallet_made";
import { endsTheSave, isSessionRefused } from "../../core/failure_text";
import { WarehouseRefused } from "../../session/warehouse_selection";
import { failedReply, noConnection } from "../../test_support/axios_failures.fixture";
import {
  isComplete,
  missingLines,
  NOTHING_SAVED,
  savePutAway,
  type PutAwayApi,
  type PutAwayProgress,
  unsavedPallet,
} from "./put_away_save";

/**
 * The objects are shared on purpose: `saved` and `unsure` are sets of objects, so a second call of
 * pallet() must carry these same instances for a retry to find them there.
 */
const lines = ["1", "4", "7"].map((productId) => new PalletProduct({ productId, quantity: 2 }));
/**
 * The default id equals LOCAL_PALLET_ID, which makes savePutAway create the pallet and send its
 * lines. Another id stands for a pallet the server already has.
 */
const pallet = (id = "NEW", tag: string | null = "PL-1") =>
  new Pallet({ id, tag, status: PalletStatus.created, products: lines, createdAt: new Date() });

// Records the calls; `failing` names the product ids whose line is refused, `lost` those whose
// line is added but whose reply is lost. `create` "made-unread": the pallet is made but reading
// it back fails.
// `refused` names the product ids whose line is met by `refusal` (a 401 unless told), and
// `checkIn` "refused" makes the check-in meet it.
const sessionEnded = () => failedReply(401, {});

/**
 * Each recorder is a separate server with its own lines. A retry against a new recorder still
 * skips saved lines, because that is decided from the progress and not from what the server holds,
 * unless some lines are unsure.
 */
function recorder({
  failing = [] as string[],
  lost = [] as string[],
  refused = [] as string[],
  refusal = sessionEnded as () => unknown,
  checkIn = true as boolean | "refused",
  create = true as boolean | "made-unread",
} = {}) {
  const calls: string[] = [];
  const onServer: PalletProduct[] = [];
  // The id differs from "NEW", so the "77" in later calls shows that the server's id was taken
  // over.
  const made = (tag: string) =>
    new Pallet({ id: "77", tag, status: PalletStatus.registered, products: [], createdAt: new Date() });
  const api: PutAwayApi = {
    async createPallet(_by, tag, status) {
      // The call is written down before any failure, here and in the other methods, so refused
      // attempts show in the lists too.
      calls.push(`create ${tag} ${status}`);
      if (!create) throw new Error("create failed");
      // Carries the mark that wasPalletMade looks for, which is what separates this failure from
      // the plain one above.
      if (create === "made-unread") throw markPalletMade(new Error("read-back failed"));
      return made(tag);
    },
    async readLatestPallet(tag) {
      calls.push(`read ${tag}`);
      return made(tag);
    },
    async addProductToPallet(palletId, line, options) {
      calls.push(`add ${palletId} ${line.productId} ${options?.status}`);
      // Refused lines throw before the line is stored, while a lost one throws after it. That
      // order is the whole difference between a line that is missing and one that is on the pallet
      // unknown to the device.
      if (failing.includes(line.productId)) throw new Error("refused");
      if (refused.includes(line.productId)) throw refusal();
      onServer.push(line);
      if (lost.includes(line.productId)) {
        // Only the first reply is lost; a second add of the same product would succeed and store
        // the line twice.
        lost.splice(lost.indexOf(line.productId), 1);
        throw noConnection();
      }
      return true;
    },
    async getPalletProductRows(palletId) {
      calls.push(`read lines ${palletId}`);
      return onServer.map((line) => ({ product_id: line.productId, quantity: line.quantity, lot_number: null }));
    },
    async checkInPallet(palletId, tag) {
      calls.push(`check-in ${palletId} ${tag}`);
      if (checkIn === "refused") throw refusal();
      return checkIn;
    },
  };
  return { api, calls };
}

// Undoes the console.log spies that some tests set.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("savePutAway", () => {
  it("creates the pallet, adds every line in order with the registered status and checks it in", async () => {
    const { api, calls } = recorder();
    const heard: PutAwayProgress[] = [];
    const outcome = await savePutAway(api, pallet(), NOTHING_SAVED, (p) => heard.push(p));
    expect(calls).toEqual([
      "create PL-1 registered",
      "add 77 1 registered",
      "add 77 4 registered",
      "add 77 7 registered",
      "check-in 77 PL-1",
    ]);
    expect(isComplete(outcome)).toBe(true);
    // Five reports for five steps: the pallet, three lines, then the check-in. The count of saved
    // lines grows from 0 to 3 before checkedIn turns true.
    expect(heard.map((p) => [p.palletId, p.saved.size, p.checkedIn])).toEqual([
      ["77", 0, false],
      ["77", 1, false],
      ["77", 2, false],
      ["77", 3, false],
      ["77", 3, true],
    ]);
  });

  // The first save checks in with two of the three lines, so checkInFailed is false and the
  // failure alone makes the outcome incomplete. The retry adds one line, and that is why it checks
  // in again although checkedIn was already true.
  it("goes on past a refused line, and a retry sends only that line and checks in again", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const first = recorder({ failing: ["4"] });
    const outcome = await savePutAway(first.api, pallet(), NOTHING_SAVED, () => {});
    expect(outcome.failures.map((f) => f.line.productId)).toEqual(["4"]);
    expect(outcome.checkInFailed).toBe(false);
    expect(first.calls.at(-1)).toBe("check-in 77 PL-1");

    const retry = recorder();
    const again = await savePutAway(retry.api, pallet(), outcome.progress, () => {});
    expect(retry.calls).toEqual(["add 77 4 registered", "check-in 77 PL-1"]);
    expect(isComplete(again)).toBe(true);
  });

  it("after a line whose reply was lost, the retry reads the pallet's lines and sends that line no more", async () => {
    const { api, calls } = recorder({ lost: ["4"] });
    let progress: PutAwayProgress = NOTHING_SAVED;
    const first = await savePutAway(api, pallet(), progress, (next) => (progress = next));
    expect(first.failures.map(({ line }) => line.productId)).toEqual(["4"]);
    expect([...(progress.unsure ?? [])].map((line) => line.productId)).toEqual(["4"]);
    // Emptied in place, because the api keeps pushing to this same array.
    calls.length = 0;
    const second = await savePutAway(api, pallet(), progress, (next) => (progress = next));
    expect(isComplete(second)).toBe(true);
    expect(calls).toEqual(["read lines 77", "check-in 77 PL-1"]);
    expect(progress.saved.size).toBe(3);
  });

  it("sends an unsure line again when the pallet's lines do not hold it", async () => {
    const { api, calls } = recorder({ failing: ["7"] });
    // Must be the pallet's own object, as a copy would not be recognised as the same line.
    const unsureLine = lines[2];
    const progress: PutAwayProgress = {
      palletId: "77",
      saved: new Set(lines.slice(0, 2)),
      unsure: new Set([unsureLine]),
      checkedIn: false,
    };
    // Lines 1 and 4 are on the server; line 7 never arrived.
    await api.addProductToPallet("77", lines[0], { status: "registered" });
    // Filling the server goes through the same api, so these calls are cleared before the save
    // under test.
    await api.addProductToPallet("77", lines[1], { status: "registered" });
    calls.length = 0;
    const outcome = await savePutAway(api, pallet(), progress, () => {});
    expect(calls).toEqual(["read lines 77", "add 77 7 registered", "check-in 77 PL-1"]);
    expect(outcome.failures.map(({ line }) => line.productId)).toEqual(["7"]);
  });

  // Here the check-in answers false instead of throwing. Every line is in `saved`, so nothing is
  // pending, and checkedIn being false is enough to send the check-in.
  it("retries only the check-in when the lines all arrived", async () => {
    const first = recorder({ checkIn: false });
    const outcome = await savePutAway(first.api, pallet(), NOTHING_SAVED, () => {});
    expect(outcome).toMatchObject({ failures: [], checkInFailed: true });
    const retry = recorder();
    await savePutAway(retry.api, pallet(), outcome.progress, () => {});
    expect(retry.calls).toEqual(["check-in 77 PL-1"]);
  });

  // The first save left checkedIn true and the retry added 0 lines, so neither reason for a
  // check-in holds.
  it("does not check in again when a retry added nothing", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const first = recorder({ failing: ["4"] });
    const outcome = await savePutAway(first.api, pallet(), NOTHING_SAVED, () => {});
    const retry = recorder({ failing: ["4"] });
    const again = await savePutAway(retry.api, pallet(), outcome.progress, () => {});
    expect(retry.calls).toEqual(["add 77 4 registered"]);
    expect(again.failures).toHaveLength(1);
  });

  // The refusal meets the second of three pending lines. That line and those after it become
  // failures, giving 4 and 7, although 7 was never sent. checkInFailed is true without a check-in
  // having been tried.
  it.each([
    ["a session refused", sessionEnded],
    ["a warehouse refused", () => new WarehouseRefused("changed")],
  ])("after %s on a line, sends no further line and no check-in, and lists what is missing", async (_name, refusal) => {
    const { api, calls } = recorder({ refused: ["4"], refusal });
    const outcome = await savePutAway(api, pallet(), NOTHING_SAVED, () => {});
    expect(calls).toEqual(["create PL-1 registered", "add 77 1 registered", "add 77 4 registered"]);
    expect(endsTheSave(outcome.stoppedBy)).toBe(true);
    expect(outcome.checkInFailed).toBe(true);
    expect(outcome.failures.map((failure) => failure.line.productId)).toEqual(["4", "7"]);
    expect(missingLines(pallet(), outcome.progress).map((line) => line.productId)).toEqual(["4", "7"]);
    expect(outcome.progress.palletId).toBe("77");
  });

  it("tells what the server holds of a pallet whose save a refused session cut off", async () => {
    const { api } = recorder({ refused: ["4"] });
    const cut = await savePutAway(api, pallet(), NOTHING_SAVED, () => {});
    // Reduces the missing lines to their product ids so that the results compare as plain values.
    const told = (progress: PutAwayProgress) => {
      const { tag, onServer, missing } = unsavedPallet(pallet(), progress);
      return { tag, onServer, missing: missing.map((line) => line.productId) };
    };
    expect(told(cut.progress)).toEqual({ tag: "PL-1", onServer: true, missing: ["4", "7"] });
    expect(told(NOTHING_SAVED)).toEqual({ tag: "PL-1", onServer: false, missing: ["1", "4", "7"] });
    // Made, though its reply was lost before the id was read.
    expect(told({ ...NOTHING_SAVED, made: true })).toMatchObject({ onServer: true });
  });

  // The failures are empty here, so stoppedBy is what tells this case from a check-in that merely
  // answered false.
  it("names the refused session of a check-in, once every line is saved", async () => {
    const { api, calls } = recorder({ checkIn: "refused" });
    const outcome = await savePutAway(api, pallet(), NOTHING_SAVED, () => {});
    expect(calls.at(-1)).toBe("check-in 77 PL-1");
    expect(isSessionRefused(outcome.stoppedBy)).toBe(true);
    expect(missingLines(pallet(), outcome.progress)).toEqual([]);
  });

  // The pallet has no tag, which also shows the "UNKNOWN" sent in its place.
  it("throws when the pallet cannot be created, having sent nothing else", async () => {
    const { api, calls } = recorder({ create: false });
    await expect(savePutAway(api, pallet("NEW", null), NOTHING_SAVED, () => {})).rejects.toThrow("create failed");
    expect(calls).toEqual(["create UNKNOWN registered"]);
  });

  // The save reports `made` before it rethrows, so the callback has it although no outcome is
  // returned. The same recorder would fail a second creation again, so completing proves that the
  // pallet was read by its tag instead.
  it("after a pallet made but not read back, the retry reads it again and makes no second one", async () => {
    const { api, calls } = recorder({ create: "made-unread" });
    let progress: PutAwayProgress = NOTHING_SAVED;
    await expect(savePutAway(api, pallet(), progress, (next) => (progress = next))).rejects.toThrow("read-back failed");
    expect(progress.made).toBe(true);
    const outcome = await savePutAway(api, pallet(), progress, (next) => (progress = next));
    expect(isComplete(outcome)).toBe(true);
    expect(calls.filter((call) => call.startsWith("create"))).toEqual(["create PL-1 registered"]);
    expect(calls).toContain("read PL-1");
    expect(calls.filter((call) => call.startsWith("add 77"))).toHaveLength(3);
  });

  // With an id other than "NEW", the pallet's own id is used and no line is pending, even though
  // `saved` is empty.
  it("takes a pallet that already exists on the server as it is: no creation and no lines", async () => {
    const { api, calls } = recorder();
    await savePutAway(api, pallet("12"), NOTHING_SAVED, () => {});
    expect(calls).toEqual(["check-in 12 PL-1"]);
  });
});
