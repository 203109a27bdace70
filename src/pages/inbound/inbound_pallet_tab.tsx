// The inbound dashboard's pallet tab: the pallets awaiting receipt, narrowed at once by the
// typed tag and reloaded with it 300 ms after the last change. useInboundPallets() keeps the
// state on the dashboard, so the pallets load in both modes and survive a change of tab;
// InboundPalletTab draws it.
import { IonIcon } from "@ionic/react";
import { pricetagOutline, timeOutline } from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";
import { useStableHandler } from "../../core/use_stable_handler";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { Pallet } from "../../models/pallet";
import { FilterCard } from "../../widgets/filter_card";
import { FormField } from "../../widgets/form_field";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { RefreshableList } from "../../widgets/refreshable_list";
import { AWAITING_RECEIPT, narrowByTag, palletCounts } from "./inbound_pallets";
import { PalletListTile } from "./pallet_list_tile";
import { tagPalletsRead, useTagPallets, type TagPallets } from "./use_tag_pallets";

/**
 * Adds the narrowed list to what useTagPallets() returns, so the dashboard passes the tab one
 * object that holds the stored pallets, the tag state and the rows to draw.
 */
export interface InboundPallets extends TagPallets {
  // The stored pallets narrowed by the applied tag.
  shown: readonly Pallet[];
}

/**
 * A function of the localizations rather than a finished string, so the prefix can be resolved in
 * whatever language is set when it is needed. Defined outside the hook, it keeps the same identity
 * across renders.
 */
const failurePrefix = (t: AppLocalizations) => t.tr("Failed to load pallets: ", "เกิดข้อผิดพลาดในการโหลด pallet: ");

// Started by the drawer's tap, taken over by the first load.
export const inboundPalletsRead = tagPalletsRead(AWAITING_RECEIPT);

export function useInboundPallets(): InboundPallets {
  const pallets = useTagPallets(AWAITING_RECEIPT, failurePrefix, inboundPalletsRead);
  return { ...pallets, shown: narrowByTag(pallets.pallets, pallets.appliedTag) };
}

const tileLines = (pallet: Pallet, t: AppLocalizations) => [
  `${t.tr("Status: ", "สถานะ: ")}${pallet.status.displayName}`,
  palletCounts(pallet, t),
];

export function InboundPalletTab({
  pallets,
  onOpen,
  onSubmitTag,
}: {
  pallets: InboundPallets;
  onOpen: (pallet: Pallet) => void;
  // A tag submitted in the TAG field, trimmed and not empty.
  onSubmitTag: (tag: string) => void;
}) {
  const t = useAppLocalizations();
  const open = useStableHandler(onOpen);

  const scan = async () => {
    const code = await QRScannerDialog.show();
    if (code === undefined) return;
    pallets.changeTag(code);
    void pallets.load();
  };

  const submit = () => {
    const tag = pallets.tagText.trim();
    if (tag !== "") onSubmitTag(tag);
  };

  const clear = () => pallets.changeTag("");
  const header = (
    <>
      <FilterCard
        title="TAG"
        expanded={pallets.expanded}
        onToggle={pallets.toggleExpanded}
        clearEnabled={pallets.appliedTag !== ""}
        onClear={clear}
        clearLabel={t.tr("Clear", "ล้าง")}
      >
        <FormField
          label="TAG"
          hint={t.tr("Type to filter TAG", "พิมพ์เพื่อกรอง TAG")}
          icon={pricetagOutline}
          fill="solid"
          value={pallets.tagText}
          enterKeyHint="search"
          onChange={pallets.changeTag}
          onEnter={submit}
          onClear={pallets.appliedTag !== "" ? clear : undefined}
          onScan={() => void scan()}
        />
      </FilterCard>
      <div className="inbound-active-head">
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <h2>{t.tr("Pallets awaiting receipt", "พาเลทรอรับเข้า (กดเพื่อจัดการ)")}</h2>
        <span className="inbound-active-count">{pallets.shown.length}</span>
      </div>
    </>
  );

  return (
    <div className="inbound-pallet-tab">
      <RefreshableList
        items={pallets.shown}
        itemKey={(pallet, index) => `${pallet.id}#${index}`}
        header={header}
        footer={<div className="inbound-active-foot" />}
        // Only the indicator shows until the first load ends; the card is drawn behind it meanwhile.
        loading={pallets.firstLoading}
        loadingStyle="cover"
        emptyText={t.tr("No pallets awaiting receipt", "ไม่มีพาเลทรอรับเข้า")}
        error={pallets.shown.length === 0 ? pallets.failure : null}
        onRetry={() => void pallets.load()}
        onRefresh={pallets.load}
        divided
        renderItem={(pallet) => (
          <PalletListTile pallet={pallet} lines={tileLines} className="inbound-pallet-tile" onOpen={open} />
        )}
      />
    </div>
  );
}
