// PalletDetailsPage({ pallet, viewOnly }): one pallet's header and lines. Unless view-only, it
// receives the waiting lines into a storage location (popping true once the user closes the
// confirmation), adds a product line and splits a line in two.
import { IonButton, IonIcon } from "@ionic/react";
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import { add, cube, fileTrayFull, remove } from "ionicons/icons";
import { useEffect, useEffectEvent, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { formatYMMMdHm } from "../../core/date_formats";
import { failureText, writeFailureText } from "../../core/failure_text";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useBusy } from "../../core/use_busy";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { writeThenReadBack } from "../../core/write_read_back";
import { useStableHandler } from "../../core/use_stable_handler";
import type { Location } from "../../models/location";
import type { Pallet } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import type { Product } from "../../models/product";
import type { StockRow } from "../../models/stock_row";
import { PageScaffold } from "../../widgets/page_scaffold";
import { ErrorState, LoadingState, RefreshableList } from "../../widgets/refreshable_list";
import { showSnackBar } from "../../widgets/snack_bar";
import { roleColor, StatusPill } from "../../widgets/status_pill";
import { AddSection, useProductSearch } from "./pallet_add_section";
import { isEligible, lineText, lineTitle, missingProductIds, palletName, receiptMade } from "./pallet_details_logic";
import { PalletLineTile } from "./pallet_line_tile";
import { showReceiptConfirmation, showReceiveDialog, type ReceiveChoice } from "./pallet_receive_dialog";
import { palletStatusDisplay, palletStatusPalette } from "./pallet_status_display";
import { usePalletLineActions } from "./use_pallet_line_actions";
import "./pallet_details_page.css";
import { debugLog } from "../../platform/debug_log";

/**
 * `pallet` is only the starting value of what is shown, as the page keeps its own copy in state.
 * `viewOnly` both removes the actions and widens the filter, so that lines no longer waiting are
 * listed too.
 */
export interface PalletDetailsPageProps {
  pallet: Pallet;
  viewOnly: boolean;
}

export function PalletDetailsPage({ pallet, viewOnly }: PalletDetailsPageProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The initialiser runs once, so the page keeps one API object; a plain call would create a new
  // one at each render.
  const [api] = useState(() => DexorApiFactory.create());
  // Replaced through the line actions after an add or a split. A later change of the prop is not
  // picked up.
  const [currentPallet, setCurrentPallet] = useState(pallet);
  const [locations, setLocations] = useState<readonly Location[]>([]);
  const [productCache, setProductCache] = useState<ReadonlyMap<string, Product>>(new Map());
  const [eligibleRows, setEligibleRows] = useState<readonly StockRow[]>([]);
  const [loading, setLoading] = useState(true);
  // Why the first load failed; the page then offers only a retry.
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  // True only while a receipt is being sent or read back, and drives the button's label.
  // `receiveFlow.busy` spans the whole flow, from the tap until the dialog and confirmation are
  // done.
  const [receiving, setReceiving] = useState(false);
  const [showAddSection, setShowAddSection] = useState(false);
  // Two separate loads, so that reading the lines again does not supersede the opening load.
  const details = useLatestLoad();
  const rowLoad = useLatestLoad();
  const search = useProductSearch(api);
  const receiveFlow = useBusy();

  // Shown once the current frame is drawn, if the page is still there; it queues behind one shown.
  const showSnack = (message: string, background?: string) =>
    requestAnimationFrame(() => {
      if (mounted()) showSnackBar(message, { color: background });
    });

  // Reads the lines again, judged against `of` (the pallet as it now stands); after a failure
  // they stay as they were. Resolves with the lines read, or null when the read failed.
  const fetchEligibleRows = async (of: Pallet) =>
    (await api.getPalletProductRows(of.id)).filter((row) => isEligible(row, of, viewOnly));

  // The default is the pallet of the render this function was made in. A caller that has just set
  // a new pallet must pass it, since the state shows it only from the next render.
  const reloadEligibleRows = (of: Pallet = currentPallet): Promise<readonly StockRow[] | null> => {
    let read: readonly StockRow[] | null = null;
    return rowLoad
      .load(async (live) => {
        try {
          const rows = await fetchEligibleRows(of);
          read = rows;
          // Only the state is guarded: a superseded read still hands its rows to its own caller
          // through `read`.
          if (live()) setEligibleRows(rows);
        } catch {
          // The lines stay as they were.
        }
      })
      .then(() => read);
  };

  // Building on the cache React passes in lets lookups in a row keep each other's entries, and the
  // new Map is what makes React render again.
  const remember = (id: string, product: Product) => setProductCache((cache) => new Map(cache).set(id, product));

  // Serves both the opening load and Retry. Locations and catalogue come first, then the products
  // the catalogue lacks, then the lines. Each await is followed by a `live` check, so a closed
  // page or a superseded load asks for and stores nothing further.
  const loadInitialData = () =>
    details.load(async (live) => {
      setLoading(true);
      // Cleared so that a retry shows the loading state and, if it succeeds, the pallet instead of
      // the old failure.
      setLoadFailure(null);
      try {
        // If either request fails the whole load fails, and the lines are not asked for.
        const [locations, products] = await Promise.all([api.getLocations(), api.getProducts()]);
        if (!live()) return;
        setLocations(locations);
        debugLog("PalletDetailsPage: ", `Loaded ${locations.length} locations and ${products.length} products`);
        const cache = new Map(products.map((product) => [product.id, product]));
        setProductCache(cache);
        // Works from the pallet passed in, one request at a time, so it can look up products of
        // lines that the filter later leaves out.
        for (const id of missingProductIds(pallet, cache)) {
          // An inner try, so that a failed lookup costs only that product's catalogue name and the
          // pallet still loads.
          try {
            const product = await api.getProductById(id);
            if (!live()) return;
            remember(id, product);
          } catch (error) {
            debugLog("Could not load product ", `${id}: ${failureText(error)}`);
          }
        }
        // Without its lines the pallet is not shown at all, rather than shown empty.
        const rows = await fetchEligibleRows(pallet);
        if (live()) setEligibleRows(rows);
      } catch (error) {
        if (!live()) return;
        const message = t.tr("Could not load pallet details: ", "ไม่สามารถโหลดรายละเอียดพาเลท: ") + failureText(error);
        setLoadFailure(message);
        showSnack(message);
      } finally {
        // Also reached by the early returns above; a superseded load must not end the loading
        // state of the one that replaced it.
        if (live()) setLoading(false);
      }
    });
  // Lets the mount effect keep an empty dependency list and so run once, while still calling the
  // current `loadInitialData`.
  const start = useEffectEvent(() => void loadInitialData());
  useEffect(() => start(), []);

  // Given to the dialog to fetch the locations afresh. A failure passes to the caller, and the
  // list is returned even if the page has gone.
  const loadLocations = async () => {
    const loaded = await api.getLocations();
    if (mounted()) setLocations(loaded);
    return loaded;
  };

  const openReceiveFlow = async () => {
    // A failed read gives null and falls back to the lines shown; a successful but empty read is
    // not null and so ends the flow with the message below.
    const lines = (await reloadEligibleRows()) ?? eligibleRows;
    if (!mounted()) return;
    if (lines.length === 0) {
      showSnack(t.tr("No registered lines waiting to receive.", "ไม่มีรายการที่รอรับเข้า"));
      return;
    }
    // Made once per dialog, so that an unsettled receipt is remembered from one Confirm to the
    // next and forgotten with the dialog.
    const receive = receiveOnce();
    const choice = await showReceiveDialog({ lines, locations, loadLocations, receive });
    // No choice means that the dialog was closed without a receipt.
    if (!choice || !mounted()) return;
    // Counts the chosen ids and not the rows, which may have been read again by now and no longer
    // hold the received lines.
    await showReceiptConfirmation({
      palletName: palletName(currentPallet),
      lineCount: choice.ids.length,
      locationName: choice.locationName,
    });
    if (mounted()) navigator.pop(true);
  };

  // The receive dialog stays open over a failed receipt. One that may have gone through all the
  // same reads the lines back before anything is sent again: with none of the chosen lines still
  // waiting it was made, and the dialog closes as after a receipt; otherwise the dialog keeps
  // only the lines still waiting.
  const receiveOnce = () => {
    const prefix = t.tr("Error: ", "เกิดข้อผิดพลาด: ");
    // Shared between the two halves below: `readBack` stores the lines it read, and the returned
    // function hands them to the dialog.
    let readLines: readonly StockRow[] | null = null;
    const write = writeThenReadBack({
      send: (choice: ReceiveChoice) => api.confirmReceiveStocks(choice.ids, choice.locationId),
      onUnsure: (error) => {
        if (mounted()) showSnack(writeFailureText(prefix, error));
      },
      readBack: async (choice) => {
        // With the page gone nothing is read, and null reports the outcome as unknown.
        readLines = mounted() ? await reloadEligibleRows() : null;
        // Null means that the read failed and nothing can be concluded; otherwise the answer is
        // whether the chosen lines were received.
        return readLines === null ? null : receiptMade(choice.ids, readLines);
      },
    });
    // True closes the dialog as received, false keeps it open with its lines unchanged, and a list
    // replaces its lines with those still waiting.
    return async (choice: ReceiveChoice): Promise<boolean | readonly StockRow[]> => {
      setReceiving(true);
      // Cleared for each attempt, or a plain failure would pass on the lines of an earlier
      // read-back.
      readLines = null;
      try {
        const outcome = await write.attempt(choice);
        if (!mounted()) return false;
        // `sent` means the server confirmed the receipt, `applied` that the lines read back proved
        // it.
        if (outcome.kind === "sent" || outcome.kind === "applied") return true;
        // No second message here, as `onUnsure` has already warned. The next Confirm reads the
        // lines again before it sends anything.
        if (outcome.kind === "unread") return false;
        showSnack(prefix + failureText(outcome.error));
        // After a plain failure no read-back ran, so this is false and the dialog keeps its lines
        // and ticks.
        return readLines ?? false;
      } finally {
        if (mounted()) setReceiving(false);
      }
    };
  };

  // The actions change this page's state through the functions passed here: the pallet, the
  // product cache and the lines.
  const actions = usePalletLineActions({
    api,
    palletId: pallet.id,
    setCurrentPallet,
    remember,
    reloadEligibleRows,
    showSnack,
  });
  const split = useStableHandler((row: StockRow) => void actions.split(row));

  const status = currentPallet.status;
  const received = status === PalletStatus.received;
  // Decides on the split buttons and the empty text; a received pallet therefore shows neither.
  const editable = !viewOnly && !received;
  const palette = palletStatusPalette(status);

  const header = (
    <IonCard className="dexor-pallet-header">
      <IonCardContent>
        <div className="dexor-pallet-title">
          <IonIcon icon={cube} aria-hidden="true" style={{ color: roleColor(palette.text) }} />
          <span className="dexor-pallet-name">{`${t.tr("Pallet ", "พาเลท ")}${palletName(currentPallet)}`}</span>
          <StatusPill label={palletStatusDisplay(t, status)} colors={palette} />
        </div>
        <div>{`${t.tr("Unique types", "จำนวนชนิด")}: ${currentPallet.productTypeCount}`}</div>
        <div>{`${t.tr("Total quantity", "จำนวนรวม")}: ${currentPallet.totalQuantity}`}</div>
        <div>{`${t.tr("Created at", "สร้างเมื่อ")}: ${formatYMMMdHm(currentPallet.createdAt, t)}`}</div>
      </IonCardContent>
    </IonCard>
  );

  // The products card: its title row, the lines and, when open, the add section.
  const productsTitle = (
    <div className="dexor-pallet-products-title">
      <h2>{t.tr("Products", "สินค้า")}</h2>
      {!viewOnly && (
        <IonButton
          fill="clear"
          title={t.tr("Add product", "เพิ่มสินค้า")}
          aria-label={t.tr("Add product", "เพิ่มสินค้า")}
          aria-expanded={showAddSection}
          disabled={received}
          onClick={() => setShowAddSection(!showAddSection)}
        >
          <IonIcon slot="icon-only" aria-hidden="true" icon={showAddSection ? remove : add} />
        </IonButton>
      )}
    </div>
  );
  // False when closed, which React draws as nothing. The search is held by the page and not by the
  // section.
  const addSection = showAddSection && (
    <AddSection
      search={search}
      onChoose={(product) => void actions.addProduct(product)}
      onScan={() => void actions.scanProduct()}
    />
  );

  // The button is off during the flow, without waiting lines and once the pallet is received. The
  // label tests `receiving` first, so a running receipt reads Loading... whatever the status.
  const footer = (
    <>
      {!viewOnly && (
        <IonButton
          expand="block"
          className="dexor-pallet-receive"
          disabled={receiving || receiveFlow.busy || eligibleRows.length === 0 || received}
          onClick={() => void receiveFlow.run(openReceiveFlow)}
        >
          <IonIcon slot="start" icon={fileTrayFull} aria-hidden="true" />
          {receiving
            ? t.tr("Loading...", "กำลังโหลด...")
            : received
              ? t.tr("Received", "รับแล้ว")
              : t.tr("Receive into warehouse", "รับเข้าคลัง")}
        </IonButton>
      )}
    </>
  );

  // Loading is tested before the failure, and the failure before the list, so header and lines
  // appear only after a load that succeeded. A row without an id takes its position as its key,
  // such as line-0.
  return (
    <PageScaffold title={`${t.tr("Pallet ", "พาเลท ")}${palletName(currentPallet)}`}>
      {loading ? (
        <LoadingState />
      ) : loadFailure !== null ? (
        <ErrorState text={loadFailure} onRetry={() => void loadInitialData()} />
      ) : (
        <RefreshableList
          items={eligibleRows}
          itemKey={(row, index) => lineText(row, "palletproduct_id") ?? `line-${index}`}
          header={header}
          card={{ header: productsTitle, footer: addSection, whenEmpty: true }}
          footer={footer}
          emptyText={editable ? t.tr("No products in this pallet", "ไม่มีสินค้าในพาเลทนี้") : null}
          renderItem={(row) => (
            <PalletLineTile row={row} title={lineTitle(row, productCache, t)} onSplit={editable ? split : undefined} />
          )}
        />
      )}
    </PageScaffold>
  );
}
