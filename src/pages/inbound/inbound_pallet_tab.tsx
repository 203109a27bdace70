// The inbound dashboard's pallet tab: the pallets awaiting receipt, narrowed at once by the
// typed tag and reloaded with it 300 ms after the last change. useInboundPallets() keeps the
// state on the dashboard, so the pallets load in both modes and survive a change of tab;
// InboundPalletTab draws it.
import { IonIcon, IonItem, IonLabel } from "@ionic/react";
import { cubeOutline, pricetagOutline, timeOutline } from "ionicons/icons";
import { useCallback, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { useDebounce } from "../../core/use_debounce";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import type { Pallet } from "../../models/pallet";
import { FilterCard } from "../../widgets/filter_card";
import { FormField } from "../../widgets/form_field";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { LoadingState, RefreshableList } from "../../widgets/refreshable_list";
import { RoundIcon } from "../../widgets/round_icon";
import { showFailure } from "../../widgets/snack_bar";
import { awaitingPallets, narrowByTag, palletCounts } from "./inbound_pallets";
import { palletName } from "./pallet_details_logic";

const TAG_DELAY_MS = 300;

export interface InboundPallets {
  // The stored pallets narrowed by the applied tag.
  shown: readonly Pallet[];
  // Only until the first load has ended; later loads keep the list on screen.
  firstLoading: boolean;
  tagText: string;
  appliedTag: string;
  expanded: boolean;
  load(): Promise<void>;
  changeTag(text: string): void;
  toggleExpanded(): void;
}

export function useInboundPallets(): InboundPallets {
  const mounted = useMounted();
  const { load: loadLatest } = useLatestLoad();
  const debounce = useDebounce(TAG_DELAY_MS);
  const [pallets, setPallets] = useState<readonly Pallet[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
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
          if (live()) setPallets(awaitingPallets(found));
        } catch (error) {
          const t = currentAppLocalizations();
          if (live()) showFailure(t.tr("Failed to load pallets: ", "เกิดข้อผิดพลาดในการโหลด pallet: "), error);
        } finally {
          if (mounted()) setFirstLoading(false);
        }
      }),
    [loadLatest, mounted],
  );

  const changeTag = (text: string) => {
    setTagText(text);
    sentTag.current = text.trim();
    setAppliedTag(sentTag.current);
    debounce.schedule(() => void load());
  };

  return {
    shown: narrowByTag(pallets, appliedTag),
    firstLoading,
    tagText,
    appliedTag,
    expanded,
    load,
    changeTag,
    toggleExpanded: () => setExpanded((open) => !open),
  };
}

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
  if (pallets.firstLoading) return <LoadingState />;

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
        emptyText={t.tr("No pallets awaiting receipt", "ไม่มีพาเลทรอรับเข้า")}
        onRefresh={pallets.load}
        divided
        renderItem={(pallet) => (
          <IonItem button detail lines="none" className="inbound-pallet-tile" onClick={() => onOpen(pallet)}>
            <RoundIcon icon={cubeOutline} tone="pallet" />
            <IonLabel>
              <h3>Tag: {palletName(pallet)}</h3>
              <p>
                {t.tr("Status: ", "สถานะ: ")}
                {pallet.status.displayName}
              </p>
              <p>{palletCounts(pallet, t)}</p>
            </IonLabel>
          </IonItem>
        )}
      />
    </div>
  );
}
