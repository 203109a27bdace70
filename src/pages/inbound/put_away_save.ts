// Saving a pallet built on the device: create it on the server, add its lines, check it in.
// What has reached the server is kept as progress, so that a retry creates no second pallet
// and sends only the lines that did not arrive. A line whose add failed without the server's
// answer may be on the pallet all the same: the retry reads the pallet's lines first and counts
// such a line saved when the server holds it. A refused session or warehouse stops the save:
// nothing more is sent, and what is still missing is listed.
import { wasPalletMade } from "../../api/common/pallet_made";
import type { DexorApiInterface } from "../../api/interfaces/dexor_api_interface";
import { debugLog } from "../../platform/debug_log";
import { endsTheSave, mayHaveApplied } from "../../core/failure_text";
import type { UnsavedPallet } from "../../core/unsaved_pallet_notice";
import { asText } from "../../models/json";
import type { Pallet, PalletProduct } from "../../models/pallet";
import type { StockRow } from "../../models/stock_row";

export const LOCAL_PALLET_ID = "NEW";

export interface PutAwayProgress {
  // The server's id once the pallet exists there.
  readonly palletId: string | null;
  // Made on the server, but reading it back failed: the retry reads it instead of making another.
  readonly made?: boolean;
  readonly saved: ReadonlySet<PalletProduct>;
  // Lines whose add failed without an answer: perhaps on the pallet, perhaps not.
  readonly unsure?: ReadonlySet<PalletProduct>;
  readonly checkedIn: boolean;
}

export const NOTHING_SAVED: PutAwayProgress = { palletId: null, saved: new Set(), checkedIn: false };

export interface LineFailure {
  readonly line: PalletProduct;
  readonly error: unknown;
}

export interface PutAwayOutcome {
  readonly progress: PutAwayProgress;
  readonly failures: readonly LineFailure[];
  readonly checkInFailed: boolean;
  // The refusal after which nothing more was sent.
  readonly stoppedBy?: unknown;
}

// The lines the server is not known to hold.
export function missingLines(pallet: Pallet, progress: PutAwayProgress): PalletProduct[] {
  return pallet.products.filter((line) => !progress.saved.has(line));
}

// What the worker is told when the session ends mid-save: the pallet's tag, whether the server
// holds it, and the lines it is not known to hold.
export function unsavedPallet(pallet: Pallet, progress: PutAwayProgress): UnsavedPallet {
  return {
    tag: pallet.tag ?? pallet.id,
    onServer: progress.palletId !== null || progress.made === true,
    missing: missingLines(pallet, progress),
  };
}

export type PutAwayApi = Pick<
  DexorApiInterface,
  "createPallet" | "readLatestPallet" | "addProductToPallet" | "checkInPallet" | "getPalletProductRows"
>;

const lineKey = (productId: unknown, quantity: unknown, lot: unknown) =>
  JSON.stringify([asText(productId ?? ""), Number(quantity), asText(lot ?? "")]);

// The unsure lines that the server's rows show arrived: each row of the pallet stands for one
// line with its product, quantity and lot, lines known to be saved taking theirs first.
export function arrivedLines(
  rows: readonly StockRow[],
  saved: ReadonlySet<PalletProduct>,
  unsure: ReadonlySet<PalletProduct>,
): Set<PalletProduct> {
  const held = new Map<string, number>();
  for (const row of rows) {
    const key = lineKey(row.product_id, row.quantity, row.lot_number);
    held.set(key, (held.get(key) ?? 0) + 1);
  }
  const take = (line: PalletProduct) => {
    const key = lineKey(line.productId, line.quantity, line.batchNumber);
    const left = held.get(key) ?? 0;
    if (left > 0) held.set(key, left - 1);
    return left > 0;
  };
  for (const line of saved) take(line);
  return new Set([...unsure].filter(take));
}

export function isComplete(outcome: PutAwayOutcome): boolean {
  return outcome.failures.length === 0 && !outcome.checkInFailed;
}

// Throws when the pallet cannot be created; every later failure is in the outcome.
// `onProgress` hears of each step that reached the server as it happens.
export async function savePutAway(
  api: PutAwayApi,
  pallet: Pallet,
  from: PutAwayProgress,
  onProgress: (progress: PutAwayProgress) => void,
): Promise<PutAwayOutcome> {
  let progress = from;
  const advance = (next: Partial<PutAwayProgress>) => {
    progress = { ...progress, ...next };
    onProgress(progress);
  };
  const isNew = pallet.id === LOCAL_PALLET_ID;
  let palletId = progress.palletId ?? (isNew ? null : pallet.id);
  if (palletId === null) {
    const tag = pallet.tag ?? "UNKNOWN";
    let created: Pallet;
    try {
      created = progress.made
        ? await api.readLatestPallet(tag)
        : await api.createPallet("mobile_user", tag, "registered");
    } catch (error) {
      if (wasPalletMade(error)) advance({ made: true });
      throw error;
    }
    palletId = created.id;
    advance({ palletId });
  }

  const failures: LineFailure[] = [];
  let added = 0;
  const unsure = progress.unsure ?? new Set<PalletProduct>();
  if (unsure.size > 0) {
    // Throws when the pallet cannot be read: nothing is sent blindly.
    const arrived = arrivedLines(await api.getPalletProductRows(palletId), progress.saved, unsure);
    added += arrived.size;
    advance({ saved: new Set([...progress.saved, ...arrived]), unsure: new Set() });
  }
  // A pallet that already existed on the server keeps its lines.
  const pending = isNew ? pallet.products.filter((line) => !progress.saved.has(line)) : [];
  for (const [index, line] of pending.entries()) {
    try {
      await api.addProductToPallet(palletId, line, { status: "registered" });
    } catch (error) {
      debugLog("Failed to add product to new pallet: ", String(error));
      if (endsTheSave(error)) {
        failures.push(...pending.slice(index).map((left) => ({ line: left, error })));
        return { progress, failures, checkInFailed: true, stoppedBy: error };
      }
      failures.push({ line, error });
      if (mayHaveApplied(error)) advance({ unsure: new Set([...(progress.unsure ?? []), line]) });
      continue;
    }
    added += 1;
    advance({ saved: new Set([...progress.saved, line]) });
  }

  // Lines added after an earlier check-in are registered with the pallet by checking in again.
  let checkInFailed = false;
  let stoppedBy: unknown;
  if (!progress.checkedIn || added > 0) {
    let checkedIn: boolean;
    try {
      checkedIn = await api.checkInPallet(palletId, pallet.tag);
    } catch (error) {
      if (endsTheSave(error)) stoppedBy = error;
      checkedIn = false;
    }
    advance({ checkedIn });
    checkInFailed = !checkedIn;
  }
  return { progress, failures, checkInFailed, ...(stoppedBy !== undefined && { stoppedBy }) };
}
