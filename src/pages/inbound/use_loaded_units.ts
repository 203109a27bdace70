// useLoadedUnits(): the warehouse's units, loaded once when the page opens and read when a
// line dialog opens (which may be before the load has ended: the dialog then offers none).
import { useEffect, useEffectEvent, useRef, type RefObject } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText } from "../../core/failure_text";
import { useLatestLoad } from "../../core/use_latest_load";
import type { Unit } from "../../models/unit";
import { debugLog } from "../../platform/debug_log";

export function useLoadedUnits(): RefObject<readonly Unit[]> {
  const units = useRef<readonly Unit[]>([]);
  const { load } = useLatestLoad();
  const loadUnits = useEffectEvent(
    () =>
      void load(async (live) => {
        try {
          const list = await DexorApiFactory.create().getUnits();
          if (live()) units.current = list;
        } catch (error) {
          debugLog("Failed to load units: ", failureText(error));
        }
      }),
  );
  useEffect(() => loadUnits(), []);
  return units;
}
