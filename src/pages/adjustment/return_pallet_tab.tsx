// The returns page's pallet tab: picked and partially picked pallets, found by a TAG that is
// applied 300 ms after every change (Enter and a scan load at once as well), ticked and marked
// returned with an optional description. useReturnPalletTab() keeps the state on the page;
// nothing loads until the TAG field is used, the list is pulled or pallets are marked.
import { IonButton, IonIcon } from "@ionic/react";
import { IonItem, IonLabel } from "../../widgets/ionic/item";
import { IonCard } from "../../widgets/ionic/card";
import { arrowUndoOutline, cubeOutline, pricetagOutline, qrCodeOutline } from "ionicons/icons";
import { useCallback, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText, mayHaveApplied, writeFailureText } from "../../core/failure_text";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { StatusColors } from "../../core/status_colors";
import { useBusy } from "../../core/use_busy";
import { useDebounce } from "../../core/use_debounce";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { useSelection, type Selection } from "../../core/use_selection";
import type { JsonMap } from "../../models/json";
import { FormField } from "../../widgets/form_field";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { RefreshableList } from "../../widgets/refreshable_list";
import { showFailure, showSnackBar } from "../../widgets/snack_bar";
import { Tick } from "../../widgets/stock_row_tile";
import { term } from "../outbound/product_filters";
import { DescriptionCard, StatusPill } from "./return_parts";
import { returnPalletValues } from "./return_rows";

const TAG_DELAY_MS = 300;
/**
 * Each load asks for the first 50 rows from skip 0, and nothing here asks for a second page. The
 * "Found" count in the view is therefore the number of rows loaded, which can be lower than the
 * number of matches.
 */
const TAKE = 50;

/**
 * What the hook hands to the page and to ReturnPalletView. The view keeps no state of its own, so
 * the tag, ticks and description outlive a switch to the other tab, which unmounts the view but
 * not the page that called the hook.
 */
export interface ReturnPallets {
  pallets: readonly JsonMap[];
  loading: boolean;
  // Why the newest load failed, until one succeeds.
  failure: string | null;
  /**
   * Holds pallet ids as returnPalletValues gives them. Every load that succeeds drops the ids that
   * are not among the new rows.
   */
  selection: Selection;
  tagText: string;
  description: string;
  marking: boolean;
  changeTag(text: string): void;
  clearTag(): void;
  setDescription(text: string): void;
  load(): Promise<void>;
  scan(): Promise<void>;
  markReturned(): Promise<void>;
}

export function useReturnPalletTab(): ReturnPallets {
  const mounted = useMounted();
  const { load: loadLatest, loading, cancel } = useLatestLoad();
  const debounce = useDebounce(TAG_DELAY_MS);
  const mark = useBusy();
  const selection = useSelection();
  const [pallets, setPallets] = useState<readonly JsonMap[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [tagText, setTagText] = useState("");
  const [description, setDescription] = useState("");
  // What a load started now sends.
  const tagNow = useRef("");
  // Taken out so that load can depend on this function alone and not on the whole selection
  // object.
  const { keepListed } = selection;

  // Reads the tag from the ref and not from tagText, because scan() changes the tag and loads
  // before React has rendered again; a value captured from state would still be the old tag. It
  // also means that load need not be rebuilt at every keystroke.
  const load = useCallback(
    () =>
      loadLatest(async (live) => {
        try {
          const rows = await DexorApiFactory.create().queryReturnablePallets({
            skip: 0,
            tag: term(tagNow.current),
            take: TAKE,
          });
          // After the wait this load may have been overtaken by a newer one or dropped by
          // clearTag(). Its rows must then be ignored, or they would replace the list and the
          // ticks that belong to the current tag.
          if (!live()) return;
          setPallets(rows);
          // Ticks are cut down to the rows now listed, so markReturned() does not send a pallet
          // that an earlier tag found and the user can no longer see.
          keepListed(rows.map((row) => returnPalletValues(row).id).filter((id) => id !== ""));
          setFailure(null);
        } catch (error) {
          const t = currentAppLocalizations();
          // An overtaken load fails silently. When the load still counts, the old rows and ticks
          // stay, and only the message changes.
          if (!live()) return;
          const prefix = t.tr("Failed to load pallets to return: ", "โหลดรายการพาเลทที่รับกลับล้มเหลว: ");
          setFailure(prefix + failureText(error));
          showFailure(prefix, error);
        }
      }),
    [loadLatest, keepListed],
  );

  // The ref is set first, so both the delayed load and one started at once by scan() or Enter send
  // the new text. The delayed load reads the ref when it fires, not when it was scheduled.
  const changeTag = (text: string) => {
    tagNow.current = text;
    setTagText(text);
    debounce.schedule(() => void load());
  };

  return {
    pallets,
    loading,
    failure,
    selection,
    tagText,
    description,
    marking: mark.busy,
    changeTag,
    // Changing the tag to empty also schedules a load, so the list is empty only until that
    // unfiltered load answers. cancel() drops a load already running and does not touch the one
    // still waiting for its delay.
    clearTag() {
      changeTag("");
      // A reply to the tag just cleared is no longer wanted.
      cancel();
      setPallets([]);
      selection.clear();
    },
    setDescription,
    load,
    async scan() {
      const t = currentAppLocalizations();
      const code = await QRScannerDialog.show({
        title: t.tr("Scan pallet to return", "สแกนพาเลทเพื่อรับกลับ"),
        instruction: t.tr("Scan pallet TAG to mark as Returned", "สแกน TAG พาเลทที่ต้องการทำสถานะ Returned"),
        showManualEntry: true,
      });
      // No code means the dialog was closed without one, and the current tag and list then stay.
      // The page may also have been left while the dialog was open.
      if (code === undefined || !mounted()) return;
      changeTag(code);
      // Loads without waiting for the delay. The timer set by changeTag() keeps running, so the
      // same tag is asked for again when it fires, and the newest load decides what is shown.
      await load();
    },
    markReturned: async () => {
      await mark.run(async () => {
        const t = currentAppLocalizations();
        const ids = selection.ids;
        // The floating button on the page is not disabled when nothing is ticked, unlike the one
        // above the list, so the empty case has to be answered here.
        if (ids.length === 0) {
          showSnackBar(t.tr("Select at least one item", "กรุณาเลือกรายการอย่างน้อย 1 รายการ"));
          return;
        }
        // Only the write is inside the try. The reload after it reports its own failure, so a
        // failed reload is not announced as a failed return.
        try {
          await DexorApiFactory.create().returnPallets(ids, { description: term(description) });
        } catch (error) {
          if (!mounted()) return;
          showSnackBar(writeFailureText(t.tr("Operation failed: ", "ทำรายการไม่สำเร็จ: "), error));
          // Returned all the same, perhaps: list the rows as they are before the button sends again.
          if (mayHaveApplied(error)) await load();
          return;
        }
        if (!mounted()) return;
        showSnackBar(t.tr("Update status to Returned successfully", "อัปเดตสถานะ Returned สำเร็จ"));
        // The ticks are not cleared by hand: the reload drops those whose pallets the server no
        // longer lists. The description stays for the next batch.
        await load();
      });
    },
  };
}

/**
 * The row and its tick box both write a definite value and do not flip the current one. If a tap
 * on the box reaches the row too, both write the same: from unticked, each sets true. Without a
 * tag the title falls back to the id, so id 42 reads "Pallet #42".
 */
function ReturnPalletTile({ row, selection }: { row: JsonMap; selection: Selection }) {
  const t = useAppLocalizations();
  const { id, tag, status } = returnPalletValues(row);
  const ticked = selection.has(id);
  const title = tag === "" ? `${t.tr("Pallet ", "พาเลท ")}#${id}` : tag;
  return (
    <IonItem
      lines="none"
      className="dexor-return-pallet"
      style={{ "--background": StatusColors.getStatusColor(status) }}
      onClick={() => selection.set(id, !ticked)}
    >
      <IonLabel>
        <h3>{title}</h3>
        {status !== "" && <StatusPill status={status} />}
        <p>ID: {id}</p>
      </IonLabel>
      <div slot="end">
        <Tick checked={ticked} label={title} onChange={(on) => selection.set(id, on)} />
      </div>
    </IonItem>
  );
}

export function ReturnPalletView({ tab }: { tab: ReturnPallets }) {
  const t = useAppLocalizations();
  const scanLabel = t.tr("Scan", "สแกน");
  const markLabel = t.tr("Mark as Returned", "ทำสถานะ Returned");

  const header = (
    <>
      <IonCard className="dexor-return-card">
        <div className="dexor-return-card-heading">
          <IonIcon icon={cubeOutline} aria-hidden="true" />
          <span>{t.tr("Search/Scan pallets to return", "ค้นหา/สแกนพาเลทที่ต้องการรับกลับ")}</span>
          <IonButton fill="clear" size="small" aria-label={scanLabel} title={scanLabel} onClick={() => void tab.scan()}>
            <IonIcon slot="icon-only" aria-hidden="true" icon={qrCodeOutline} />
          </IonButton>
        </div>
        <FormField
          label={t.tr("Pallet TAG", "TAG พาเลท")}
          hint={t.tr("Enter or scan TAG/ID", "กรอกหรือสแกน TAG/ID")}
          icon={pricetagOutline}
          fill="solid"
          value={tab.tagText}
          onChange={tab.changeTag}
          onClear={tab.clearTag}
          onScan={() => void tab.scan()}
          enterKeyHint="search"
          onEnter={() => void tab.load()}
        />
      </IonCard>
      <DescriptionCard value={tab.description} onChange={tab.setDescription} />
    </>
  );
  const found = (
    <div className="dexor-return-found">
      <span>{t.tr(`Found ${tab.pallets.length} items`, `พบ ${tab.pallets.length} รายการ`)}</span>
      <IonButton
        fill="clear"
        size="small"
        disabled={tab.selection.ids.length === 0 || tab.marking}
        onClick={() => void tab.markReturned()}
      >
        <IonIcon slot="start" icon={arrowUndoOutline} aria-hidden="true" />
        {markLabel}
      </IonButton>
    </div>
  );

  // The index is part of the key because ids need not be unique: two rows without an id both read
  // "null" and become "null#0" and "null#1". The failure takes the place of the list only when
  // there are no rows; otherwise the old rows stay and the message shown by load() has to do.
  return (
    <RefreshableList
      items={tab.pallets}
      itemKey={(row, index) => `${returnPalletValues(row).id}#${index}`}
      header={header}
      card={{ header: found }}
      footer={<div className="dexor-return-end-space" />}
      loading={tab.loading}
      emptyText={t.tr(
        "No Picked/Partially Picked pallets found matching criteria",
        "ไม่พบพาเลทสถานะ Picked/Partially Picked ตามเงื่อนไข",
      )}
      error={tab.pallets.length === 0 ? tab.failure : null}
      onRetry={() => void tab.load()}
      onRefresh={tab.load}
      divided
      renderItem={(row) => <ReturnPalletTile row={row} selection={tab.selection} />}
    />
  );
}
