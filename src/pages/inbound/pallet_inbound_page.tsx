// PalletInboundPage({ initialTag }): finds one pallet that can still be received, by a typed,
// suggested or scanned tag or id, and opens its details page. Lookups never overlap: one asked
// for while another runs waits for it, so two lookups cannot open two details pages.
import { IonButton, IonIcon, IonSpinner, IonText } from "@ionic/react";
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import { cubeOutline, informationCircleOutline, qrCodeOutline, refreshOutline, scanOutline } from "ionicons/icons";
import { useEffect, useEffectEvent, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { StatusColors } from "../../core/status_colors";
import { useDebounce } from "../../core/use_debounce";
import { useLatestLoad } from "../../core/use_latest_load";
import type { Pallet } from "../../models/pallet";
import { FormField } from "../../widgets/form_field";
import { AppBarButton, PageScaffold } from "../../widgets/page_scaffold";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { ResultsCard } from "../../widgets/results_card";
import { PalletDetailsPage } from "./inbound_pages";
import { palletName } from "./pallet_details_logic";
import { isReceivable, matchReceivable, palletSuggestions } from "./pallet_lookup";
import "./inbound_pages.css";
import { debugLog } from "../../platform/debug_log";

/**
 * Counted from the last change of the text, so quick typing ends in one request for the final
 * query.
 */
const SUGGESTION_DELAY_MS = 300;

export function PalletInboundPage({ initialTag = null }: { initialTag?: string | null }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // Created in the state initializer, so the page keeps one api object instead of making a new one
  // on each render.
  const [api] = useState(() => DexorApiFactory.create());
  // A queued lookup starts when the one before it has ended, and that includes the time its
  // details page is open. A scan made meanwhile opens its pallet after the user comes back.
  const lookups = useLatestLoad({ queue: true });
  // Kept apart from the lookups so that typing never waits for one. Each load tests live() after
  // its await, so an answer that is no longer wanted changes nothing.
  const suggestions = useLatestLoad();
  const debounce = useDebounce(SUGGESTION_DELAY_MS);
  // A tag the page was opened with is in the field from the start, and looked up at once.
  const [text, setText] = useState(() => (initialTag ?? "").trim());
  const [errorText, setErrorText] = useState<string | null>(null);
  const [palletResults, setPalletResults] = useState<readonly Pallet[]>([]);
  // Separate from the rows: hiding the list leaves them in place, and an empty set of rows does
  // not switch the list off.
  const [showPalletResults, setShowPalletResults] = useState(false);

  // Both cancels are needed: the first stops a search still waiting for its delay, the second one
  // already sent. Otherwise a late answer would bring the list back after a tap or a clear.
  const hideResults = () => {
    debounce.cancel();
    suggestions.cancel();
    setShowPalletResults(false);
  };

  const scheduleSuggestions = (query: string) =>
    debounce.schedule(
      () =>
        void suggestions.load(async (live) => {
          try {
            const found = palletSuggestions(await api.getPallets(), query);
            if (!live()) return;
            setPalletResults(found);
            // Only switches the list on. When nothing is found, the emptied rows alone make the
            // suggestions vanish.
            if (found.length > 0) setShowPalletResults(true);
          } catch (error) {
            // A failed suggestion search is only logged; the red message belongs to lookups.
            debugLog("Error searching pallets: ", String(error));
            if (!live()) return;
            setPalletResults([]);
            setShowPalletResults(false);
          }
        }),
    );

  const onPalletSearchChanged = (typed: string) => {
    const query = typed.trim();
    // Every string includes the empty string, so a search for blanks would offer each receivable
    // pallet. The list is emptied instead.
    if (query === "") {
      hideResults();
      setPalletResults([]);
      return;
    }
    scheduleSuggestions(query);
  };

  const changeText = (typed: string) => {
    setText(typed);
    onPalletSearchChanged(typed);
  };

  // Typed, tapped, scanned and initial codes all come through here. The receivable pallets of the
  // list are tried first, then the server's lookup by id, and the outcome is a details page, a
  // list to choose from or a message.
  const loadPalletByTag = (given: string) =>
    lookups.load(async (live) => {
      const query = given.trim();
      // Runs when this lookup's turn comes, so a queued one leaves the earlier message alone until
      // then.
      setErrorText(null);
      try {
        const match = matchReceivable(await api.getPallets(), query);
        if (!live()) return;
        // "PL-190" with PL-1901, PL-1902 and PL-1905 receivable ends here: the list opens and the
        // tapped row starts a new lookup with its full name.
        if (match.kind === "several") {
          setPalletResults(match.pallets);
          setShowPalletResults(true);
          return;
        }
        // Beyond the pallets the list holds, the server's own lookup may still find it.
        const pallet = match.kind === "one" ? match.pallet : await api.getPalletById(query);
        if (!live()) return;
        // A match from the list has passed this test already; the pallet found by id can have any
        // status.
        if (!isReceivable(pallet)) {
          setErrorText(
            t.tr("This pallet cannot be received. Current status: ", "พาเลทนี้ไม่สามารถรับเข้าได้ สถานะปัจจุบัน: ") +
              pallet.status.displayName,
          );
          return;
        }
        // Caught just below, so a pallet without an id reads as not found.
        if (pallet.id === "") throw new Error("Pallet not found");
        // Settles when the details page is closed. Until then lookups.loading stays true, which
        // disables the field and holds back queued lookups.
        await navigator.push(<PalletDetailsPage pallet={pallet} viewOnly={false} />);
        if (live()) setErrorText(null);
      } catch {
        if (live()) setErrorText(t.tr("Pallet not found: ", "ไม่พบพาเลท: ") + query);
      }
    });

  // Reads the tag as it is when the page mounts; a later change of initialTag starts nothing. The
  // suggestions need their own call because the initial text never passes through changeText.
  const startUp = useEffectEvent(() => {
    const tag = (initialTag ?? "").trim();
    if (tag === "") return;
    scheduleSuggestions(tag);
    void loadPalletByTag(tag);
  });
  useEffect(() => startUp(), []);

  const submit = () => {
    const query = text.trim();
    if (query !== "") void loadPalletByTag(query);
  };

  // Looks the name up again instead of opening the tapped object, so the status is checked against
  // a fresh list. The results are hidden first, or a search still running could reopen them.
  const chooseResult = (pallet: Pallet) => {
    const name = palletName(pallet);
    hideResults();
    // The name goes into the field without a suggestion search of its own.
    setText(name);
    void loadPalletByTag(name);
  };

  // Leaves the red message and any running lookup alone; only the text and its suggestions go.
  const clearField = () => {
    hideResults();
    setText("");
    setPalletResults([]);
  };

  // The code goes straight to the lookup and never into the field, so typed text survives a scan.
  // A dialog closed without a code counts as blank and does nothing.
  const scanPalletQR = async () => {
    const code = await QRScannerDialog.show({
      title: t.tr("Scan Pallet", "สแกนพาเลท"),
      instruction: t.tr("Point camera at pallet QR/barcode", "ชี้กล้องไปที่ QR/บาร์โค้ดของพาเลท"),
    });
    const query = code?.trim() ?? "";
    if (query !== "") await loadPalletByTag(query);
  };

  const title = t.tr("Receive Pallet into Warehouse", "รับพาเลทเข้าคลัง");
  return (
    <PageScaffold
      title={title}
      padded
      actions={
        <AppBarButton icon={refreshOutline} label={t.tr("Refresh", "รีเฟรช")} onClick={() => setErrorText(null)} />
      }
    >
      <div className="inbound-info-box">
        <h2 className="inbound-card-heading">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" /> {title}
        </h2>
        <div>{t.tr("1. Scan or search for the pallet to receive", "1. สแกนหรือค้นหาพาเลทที่ต้องการรับเข้า")}</div>
        <div>{t.tr("2. Review items in the pallet", "2. ตรวจสอบรายการสินค้าในพาเลท")}</div>
        <div>{t.tr("3. Select storage location", "3. เลือกตำแหน่งจัดเก็บ")}</div>
        <div>{t.tr("4. Confirm receipt", "4. ยืนยันการรับเข้า")}</div>
      </div>
      <IonCard className="inbound-card">
        <IonCardContent>
          <h2 className="inbound-card-heading">
            <IonIcon icon={cubeOutline} aria-hidden="true" /> {t.tr("Search Pallet", "ค้นหาพาเลท")}
          </h2>
          <div className="inbound-location-row">
            <FormField
              className="inbound-location-field"
              label={t.tr("Pallet QR Tag", "QR Tag พาเลท")}
              hint={t.tr("Type or scan to search", "พิมพ์หรือสแกนเพื่อค้นหา")}
              icon={qrCodeOutline}
              value={text}
              disabled={lookups.loading}
              enterKeyHint="search"
              onChange={changeText}
              onEnter={submit}
              onClear={clearField}
              busy={suggestions.loading}
            />
            <IonButton
              className="inbound-scan-button"
              aria-label={t.tr("Scan", "สแกน")}
              title={t.tr("Scan", "สแกน")}
              onClick={() => void scanPalletQR()}
            >
              <IonIcon slot="icon-only" aria-hidden="true" icon={scanOutline} />
            </IonButton>
          </div>
          {showPalletResults && (
            <ResultsCard
              label={t.tr("Search Pallet", "ค้นหาพาเลท")}
              icon={cubeOutline}
              maxHeight={200}
              rows={palletResults.map((pallet) => ({
                key: pallet.id,
                title: `Pallet: ${palletName(pallet)}`,
                background: StatusColors.getStatusColor(pallet.status.name),
              }))}
              onChoose={(index) => chooseResult(palletResults[index])}
            />
          )}
          {lookups.loading && (
            <div className="inbound-lookup-progress" role="status">
              <IonSpinner name="circular" />
            </div>
          )}
          {errorText !== null && (
            <IonText color="danger">
              <p className="inbound-lookup-error">{errorText}</p>
            </IonText>
          )}
        </IonCardContent>
      </IonCard>
    </PageScaffold>
  );
}
