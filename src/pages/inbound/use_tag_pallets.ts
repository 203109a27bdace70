// useTagPallets(statuses, failurePrefix): the pallets of these statuses that the server finds
// for a typed tag, as the inbound and outbound pallet tabs list them. The tab's own request
// (the tag alone) goes beside one for those statuses (palletsBesideStatusList), and the rows of
// both are held to them on the device, in reply order. A change of the text applies its trimmed
// form at once and reloads with it 300 ms after the last change; a load a timer started earlier
// sends the tag applied last. Only the newest reply is kept. The first load takes over the read
// a drawer tap started (`tagPalletsRead`), if any.
import { useCallback, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText } from "../../core/failure_text";
import { currentAppLocalizations } from "../../core/locale_provider";
import { useDebounce } from "../../core/use_debounce";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { prefetch, usePrefetched, type Prefetch } from "../../core/prefetch";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { Pallet } from "../../models/pallet";
import type { PalletStatus } from "../../models/pallet_status";
import { showFailure } from "../../widgets/snack_bar";
import { palletsBesideStatusList } from "../status_list_reads";

const TAG_DELAY_MS = 300;

export interface TagPallets {
  pallets: readonly Pallet[];
  // While the newest load runs.
  loading: boolean;
  // Until the first load has ended.
  firstLoading: boolean;
  // Why the newest load failed, until one succeeds.
  failure: string | null;
  tagText: string;
  appliedTag: string;
  expanded: boolean;
  load(): Promise<void>;
  changeTag(text: string): void;
  // Applies the text in the field again (Search, Enter).
  applyTag(): void;
  toggleExpanded(): void;
}

function requestPallets(statuses: readonly PalletStatus[], tag: string): Promise<Pallet[]> {
  return palletsBesideStatusList(DexorApiFactory.create(), { searchTermTag: tag === "" ? null : tag }, statuses);
}

// The first load's request, for a tap to start ahead.
export function tagPalletsRead(statuses: readonly PalletStatus[]): Prefetch<Pallet[]> {
  return prefetch(() => requestPallets(statuses, ""));
}

export function useTagPallets(
  statuses: readonly PalletStatus[],
  // The snack bar's prefix for a failed load, in the language current at that moment.
  failurePrefix: (t: AppLocalizations) => string,
  ahead?: Prefetch<Pallet[]>,
): TagPallets {
  const mounted = useMounted();
  const takeAhead = usePrefetched(ahead);
  const { load: loadLatest, loading } = useLatestLoad();
  const debounce = useDebounce(TAG_DELAY_MS);
  const [pallets, setPallets] = useState<readonly Pallet[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [tagText, setTagText] = useState("");
  const [appliedTag, setAppliedTag] = useState("");
  const [expanded, setExpanded] = useState(false);
  // The tag the next load sends, also for a load a timer started earlier.
  const sentTag = useRef("");

  const load = useCallback(
    () =>
      loadLatest(async (live) => {
        try {
          const found = await (takeAhead() ?? requestPallets(statuses, sentTag.current));
          if (!live()) return;
          setPallets(found.filter((pallet) => statuses.includes(pallet.status)));
          setFailure(null);
        } catch (error) {
          if (!live()) return;
          const prefix = failurePrefix(currentAppLocalizations());
          setFailure(prefix + failureText(error));
          showFailure(prefix, error);
        } finally {
          if (mounted()) setFirstLoading(false);
        }
      }),
    [loadLatest, mounted, statuses, failurePrefix, takeAhead],
  );

  const apply = (text: string) => {
    sentTag.current = text.trim();
    setAppliedTag(sentTag.current);
    debounce.schedule(() => void load());
  };

  return {
    pallets,
    loading,
    firstLoading,
    failure,
    tagText,
    appliedTag,
    expanded,
    load,
    changeTag(text) {
      setTagText(text);
      apply(text);
    },
    applyTag: () => apply(tagText),
    toggleExpanded: () => setExpanded((open) => !open),
  };
}
