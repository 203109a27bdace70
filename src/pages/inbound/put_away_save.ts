// Saving a pallet built on the device: create it on the server, add its lines, check it in.
// What has reached the server is kept as progress, so that a retry creates no second pallet
// and sends only the lines that did not arrive.
import { wasPalletMade } from "../../api/common/pallet_made";
import type { DexorApiInterface } from "../../api/interfaces/dexor_api_interface";
import type { Pallet, PalletProduct } from "../../models/pallet";
import { debugLog } from "../../core/debug_log";

export const LOCAL_PALLET_ID = "NEW";

export interface PutAwayProgress {
  // The server's id once the pallet exists there.
  readonly palletId: string | null;
  // Made on the server, but reading it back failed: the retry reads it instead of making another.
  readonly made?: boolean;
  readonly saved: ReadonlySet<PalletProduct>;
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
}

export type PutAwayApi = Pick<
  DexorApiInterface,
  "createPallet" | "readLatestPallet" | "addProductToPallet" | "checkInPallet"
>;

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
  // A pallet that already existed on the server keeps its lines.
  const pending = isNew ? pallet.products.filter((line) => !progress.saved.has(line)) : [];
  for (const line of pending) {
    try {
      await api.addProductToPallet(palletId, line, { status: "registered" });
    } catch (error) {
      debugLog("Failed to add product to new pallet: ", String(error));
      failures.push({ line, error });
      continue;
    }
    added += 1;
    advance({ saved: new Set([...progress.saved, line]) });
  }

  // Lines added after an earlier check-in are registered with the pallet by checking in again.
  let checkInFailed = false;
  if (!progress.checkedIn || added > 0) {
    let checkedIn: boolean;
    try {
      checkedIn = await api.checkInPallet(palletId, pallet.tag);
    } catch {
      checkedIn = false;
    }
    advance({ checkedIn });
    checkInFailed = !checkedIn;
  }
  return { progress, failures, checkInFailed };
}
