// The pallet tab of the outbound page: the pallets ready for picking, narrowed by a tag that
// is applied 300 ms after the last change (also after Search, Enter or a scan).
// usePalletTab() keeps the tab's state on the page, so it survives a change of tab;
// PalletTabView draws it.
import { pricetagOutline } from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";
import { statusLabel } from "../../core/status_labels";
import { useStableHandler } from "../../core/use_stable_handler";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { Pallet } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { FilterCard } from "../../widgets/filter_card";
import { FormField } from "../../widgets/form_field";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { RefreshableList } from "../../widgets/refreshable_list";
import { PalletListTile } from "../inbound/pallet_list_tile";
import { tagPalletsRead, useTagPallets, type TagPallets } from "../inbound/use_tag_pallets";
import { palletSummary, READY_FOR_PICKING } from "./ready_pallets";

export type PalletTab = TagPallets;

const failurePrefix = (t: AppLocalizations) => t.tr("Failed to load pallets: ", "โหลดรายการ Pallet ล้มเหลว: ");

// Started by the drawer's tap, taken over by the first load.
export const outboundPalletsRead = tagPalletsRead(READY_FOR_PICKING);

export function usePalletTab(): PalletTab {
  return useTagPallets(READY_FOR_PICKING, failurePrefix, outboundPalletsRead);
}

// A partially picked pallet has no label of its own; it shows the status's title.
function palletStatusLabel(pallet: Pallet, t: AppLocalizations): string {
  return pallet.status === PalletStatus.partiallyPicked
    ? pallet.status.displayName
    : statusLabel(pallet.status.name, t);
}

const tileLines = (pallet: Pallet, t: AppLocalizations) => [palletSummary(pallet, palletStatusLabel(pallet, t), t)];

export function PalletTabView({ tab, onOpen }: { tab: PalletTab; onOpen: (pallet: Pallet) => void }) {
  const t = useAppLocalizations();
  const open = useStableHandler(onOpen);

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
      error={tab.pallets.length === 0 ? tab.failure : null}
      onRetry={() => void tab.load()}
      onRefresh={tab.load}
      divided
      renderItem={(pallet) => (
        <PalletListTile pallet={pallet} lines={tileLines} className="dexor-outbound-pallet" onOpen={open} />
      )}
    />
  );
}
