// The pallet tab of the outbound page: the pallets ready for picking, narrowed by a tag that
// is applied 300 ms after the last change (also after Search, Enter or a scan).
// usePalletTab() keeps the tab's state on the page, so it survives a change of tab;
// PalletTabView draws it.
import { IonItem, IonLabel } from "@ionic/react";
import { cubeOutline, pricetagOutline } from "ionicons/icons";
import { useCallback, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { statusLabel } from "../../core/status_labels";
import { useDebounce } from "../../core/use_debounce";
import { useLatestLoad } from "../../core/use_latest_load";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { Pallet } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { FilterCard } from "../../widgets/filter_card";
import { FormField } from "../../widgets/form_field";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { RefreshableList } from "../../widgets/refreshable_list";
import { RoundIcon } from "../../widgets/round_icon";
import { showFailure } from "../../widgets/snack_bar";
import { palletSummary, readyForPicking, shownTag } from "./ready_pallets";

const TAG_DELAY_MS = 300;

export interface PalletTab {
  pallets: readonly Pallet[];
  loading: boolean;
  tagText: string;
  appliedTag: string;
  expanded: boolean;
  load(): Promise<void>;
  changeTag(text: string): void;
  applyTag(): void;
  toggleExpanded(): void;
}

export function usePalletTab(): PalletTab {
  const { load: loadLatest, loading: loadRunning } = useLatestLoad();
  const debounce = useDebounce(TAG_DELAY_MS);
  const [pallets, setPallets] = useState<readonly Pallet[]>([]);
  const [tagText, setTagText] = useState("");
  const [appliedTag, setAppliedTag] = useState("");
  const [expanded, setExpanded] = useState(false);
  // The tag the next load sends, also for a load a timer started earlier.
  const sentTag = useRef("");

  const load = useCallback(
    () =>
      loadLatest(async (live) => {
        try {
          const tag = sentTag.current;
          const found = await DexorApiFactory.create().getPallets({ searchTermTag: tag === "" ? null : tag });
          if (live()) setPallets(readyForPicking(found));
        } catch (error) {
          const t = currentAppLocalizations();
          if (live()) showFailure(t.tr("Failed to load pallets: ", "โหลดรายการ Pallet ล้มเหลว: "), error);
        }
      }),
    [loadLatest],
  );

  const apply = (text: string) => {
    sentTag.current = text.trim();
    setAppliedTag(sentTag.current);
    debounce.schedule(() => void load());
  };

  return {
    pallets,
    loading: loadRunning,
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

// A partially picked pallet has no label of its own; it shows the status's title.
function palletStatusLabel(pallet: Pallet, t: AppLocalizations): string {
  return pallet.status === PalletStatus.partiallyPicked
    ? pallet.status.displayName
    : statusLabel(pallet.status.name, t);
}

export function PalletTabView({ tab, onOpen }: { tab: PalletTab; onOpen: (pallet: Pallet) => void }) {
  const t = useAppLocalizations();

  const scan = async () => {
    const code = await QRScannerDialog.show();
    if (code === undefined) return;
    tab.changeTag(code);
  };

  const filters = (
    <FilterCard
      title={t.tr("Pallet filters", "ตัวกรอง Pallet")}
      expanded={tab.expanded}
      onToggle={tab.toggleExpanded}
      clearEnabled={tab.appliedTag !== ""}
      onClear={() => tab.changeTag("")}
      onSearch={tab.applyTag}
    >
      <FormField
        label={t.tr("Pallet tag", "Tag Pallet")}
        hint={t.tr("Pallet tag", "Tag Pallet")}
        icon={pricetagOutline}
        fill="solid"
        value={tab.tagText}
        onChange={tab.changeTag}
        onClear={tab.appliedTag !== "" ? () => tab.changeTag("") : undefined}
        onScan={() => void scan()}
        enterKeyHint="search"
        onEnter={tab.applyTag}
      />
    </FilterCard>
  );

  return (
    <RefreshableList
      items={tab.pallets}
      itemKey={(pallet, index) => `${pallet.id}#${index}`}
      header={filters}
      loading={tab.loading}
      emptyText={t.tr("No pallets ready for picking", "ไม่พบพาเลทที่พร้อมหยิบ")}
      onRefresh={tab.load}
      divided
      renderItem={(pallet) => (
        <IonItem button detail lines="none" className="dexor-outbound-pallet" onClick={() => onOpen(pallet)}>
          <RoundIcon icon={cubeOutline} tone="pallet" />
          <IonLabel>
            <h3>Tag: {shownTag(pallet)}</h3>
            <p>{palletSummary(pallet, palletStatusLabel(pallet, t), t)}</p>
          </IonLabel>
        </IonItem>
      )}
    />
  );
}
