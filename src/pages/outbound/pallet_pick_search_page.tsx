// PalletPickSearchPage: finds one pallet ready for picking by a typed or scanned code and
// opens the pallet pick page for it. The ready pallets are loaded once and matched on the
// device as the user types; a code that matches none of them is looked up on the server,
// which either finds the pallet ready after all (the list was cut short or failed to load)
// and opens it, or says why it cannot be picked.
import { IonButton, IonIcon } from "@ionic/react";
import { IonItem, IonLabel } from "../../widgets/ionic/item";
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import { cubeOutline, gridOutline, informationCircleOutline, qrCodeOutline, scanOutline } from "ionicons/icons";
import { useCallback, useEffect, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { StatusColors } from "../../core/status_colors";
import { useLatestLoad } from "../../core/use_latest_load";
import type { Pallet } from "../../models/pallet";
import { FormField } from "../../widgets/form_field";
import { PageScaffold } from "../../widgets/page_scaffold";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { showFailure } from "../../widgets/snack_bar";
import { PalletOutboundPage } from "./outbound_pages";
import {
  isReadyForPicking,
  matchCode,
  palletSummary,
  pickTarget,
  READY_FOR_PICKING,
  readyForPicking,
  typedSuggestions,
} from "./ready_pallets";
import { palletsBesideStatusList } from "../status_list_reads";
import "./outbound.css";

/**
 * In pixels; both the height the list starts with and its upper limit.
 */
const SUGGESTIONS_MAX_HEIGHT = 220;

/**
 * Virtuoso draws the rows that fit its own height, so it needs an explicit one and reports the
 * total through totalListHeightChanged. Rows totalling 150 give a list of 150; rows totalling 900
 * leave it at 220. The index in the row key keeps keys distinct even if an id occurs twice.
 */
function SuggestionList({ pallets, onOpen }: { pallets: readonly Pallet[]; onOpen: (pallet: Pallet) => void }) {
  const t = useAppLocalizations();
  // As tall as the rows, up to the limit; beyond it the list scrolls inside the card.
  const [height, setHeight] = useState(SUGGESTIONS_MAX_HEIGHT);
  return (
    <IonCard className="dexor-pick-suggestions">
      <Virtuoso
        style={{ height: Math.min(height, SUGGESTIONS_MAX_HEIGHT) }}
        data={pallets}
        totalListHeightChanged={setHeight}
        computeItemKey={(index, pallet) => `${pallet.id}#${index}`}
        itemContent={(index, pallet) => (
          <IonItem
            button
            detail={false}
            lines={index === pallets.length - 1 ? "none" : "full"}
            className="dexor-pick-suggestion"
            style={{ "--background": StatusColors.getStatusColor(pallet.status.name) }}
            onClick={() => onOpen(pallet)}
          >
            <IonIcon slot="start" icon={gridOutline} aria-hidden="true" />
            <IonLabel>
              <h3>Pallet {pallet.tag ?? pallet.id}</h3>
              <p>{palletSummary(pallet, pallet.status.displayName, t)}</p>
            </IonLabel>
          </IonItem>
        )}
      />
    </IonCard>
  );
}

/**
 * Typing filters the loaded pallets at once, while Enter or a scan starts a lookup that lists
 * several matches, opens a single one or asks the server. Both ways of opening a pallet end in
 * openPallet, which reloads the list afterwards.
 */
export function PalletPickSearchPage() {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // Kept apart from the lookup below, because a lookup that opens a pallet runs this load before
  // it ends; the two must not replace each other as the latest.
  const { load: loadLatest, loading: loadRunning } = useLatestLoad();
  // A typed or scanned code being looked up, and the pick page it opened while that is shown.
  const lookup = useLatestLoad();
  const [code, setCode] = useState("");
  const [error, setError] = useState<string | null>(null);
  // Holds just pallets that passed readyForPicking; empty until the first load succeeds.
  const [readyPallets, setReadyPallets] = useState<Pallet[]>([]);
  // Filled from two sources: the limited offers made while typing, or the full set of matches
  // after a submit.
  const [suggestions, setSuggestions] = useState<Pallet[]>([]);
  // Separate from the list itself, so opening a pallet can hide the suggestions without emptying
  // them.
  const [showSuggestions, setShowSuggestions] = useState(false);
  // Turns off the field and the scan button, so no code is entered while the list it would be
  // matched against is still loading.
  const loading = loadRunning || lookup.loading;

  // Its identity changes only with loadLatest, which keeps the effect below from loading again on
  // every render.
  const loadReadyPallets = useCallback(
    () =>
      loadLatest(async (live) => {
        try {
          const pallets = await palletsBesideStatusList(DexorApiFactory.create(), {}, READY_FOR_PICKING);
          // Filtered once more on the device, so that matching can rely on each kept pallet being
          // ready.
          if (live()) setReadyPallets(readyForPicking(pallets));
        } catch (error) {
          // In the language shown when the failure arrives.
          const now = currentAppLocalizations();
          // The pallets loaded before stay in place. After a failed first load there are none, and
          // submitted codes go to the server.
          if (live()) showFailure(now.tr("Failed to load pallets: ", "โหลดรายการ Pallet ล้มเหลว: "), error);
        }
      }),
    [loadLatest],
  );

  useEffect(() => {
    void loadReadyPallets();
  }, [loadReadyPallets]);

  // Also used for scanned codes. An earlier message is dropped because it spoke of the previous
  // text; no match simply hides the list.
  const onCodeChanged = (text: string) => {
    setCode(text);
    const offered = typedSuggestions(readyPallets, text);
    setSuggestions(offered);
    setShowSuggestions(offered.length > 0);
    setError(null);
  };

  const clear = () => {
    setCode("");
    setSuggestions([]);
    setShowSuggestions(false);
    setError(null);
  };

  // Opens the pick page and, when it closes, loads the ready pallets again, so that a pallet
  // picked empty drops out.
  const openPallet = async (pallet: Pallet) => {
    await navigator.push(<PalletOutboundPage {...pickTarget(pallet)} />);
    await loadReadyPallets();
  };

  // Doesn't go through the lookup, as the pallet is already known; the field is disabled just for
  // the reload that follows.
  const openFromSuggestion = (pallet: Pallet) => {
    setShowSuggestions(false);
    void openPallet(pallet);
  };

  // Tries the loaded pallets first and the server last. With P1 and P100 loaded, "P1" opens P1 as
  // the exact tag, "P10" opens P100 as the single partial match, and "NOPE" goes to the server.
  const openPalletFromSearch = (text: string) => {
    const typed = text.trim();
    // Blank text leaves the page as it is, including the suggestions and the message.
    if (typed === "") return Promise.resolve();
    setError(null);
    setShowSuggestions(false);
    return lookup.load(async (live) => {
      try {
        const match = matchCode(readyPallets, typed);
        if (match.kind === "several") {
          // Replaces the typed offers with all matches: of 25 fitting pallets, typing offers 20
          // and submitting lists 25.
          setSuggestions(match.pallets);
          setShowSuggestions(true);
          return;
        }
        // Awaited, so the lookup counts as running until the pick page has closed and the list is
        // reloaded.
        if (match.kind === "one") return await openPallet(match.pallet);
        const found = await DexorApiFactory.create().getPalletById(typed);
        // An answer that a newer lookup has overtaken must neither open a page nor set a message.
        if (!live()) return;
        // The server also returns pallets in other statuses: a registered PL-1002 is found, yet
        // ends in the message with its status.
        if (isReadyForPicking(found)) return await openPallet(found);
        setError(t.tr("Pallet not ready for picking. Status: ", "พาเลทนี้ไม่พร้อมหยิบ สถานะ: ") + found.status.displayName);
      } catch {
        // A failed request and an unknown code get the same message.
        if (live())
          setError(t.tr("Pallet not found or not ready to pick", "ไม่พบ pallet ที่ต้องการ pick หรือ pallet ไม่พร้อม"));
      }
    });
  };

  const scanPallet = async () => {
    const scanned = await QRScannerDialog.show({
      title: t.tr("Scan pallet to pick", "สแกน Pallet เพื่อ Pick"),
      instruction: t.tr("Scan the pallet QR code to start picking", "สแกน QR Code บน pallet เพื่อเริ่มการหยิบ"),
      showManualEntry: true,
    });
    // The dialog ended without a code, so the field and any message stay untouched.
    if (scanned === undefined) return;
    // Comes before the search because it writes the code into the field and may show typed
    // suggestions, which the search then hides.
    onCodeChanged(scanned);
    // Takes the scanned text directly, since the code state seen by this call still holds the old
    // value.
    void openPalletFromSearch(scanned);
  };

  // Shared by the page title and the scan button, whose icon alone would give it no name.
  const scanLabel = t.tr("Scan pallet to pick", "สแกน Pallet เพื่อ Pick");
  return (
    <PageScaffold title={scanLabel} padded>
      <div className="dexor-pick-info">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        <div>
          <strong>{t.tr("Pick Pallet (Pick)", "หยิบพาเลทออก (Pick)")}</strong>
          <div className="dexor-pick-info-steps">
            {t.tr(
              "1. Scan or search for the pallet to pick\n2. Review items in pallet (split if needed)\n3. Confirm pick",
              "1. สแกนหรือค้นหาพาเลทที่ต้องการหยิบ\n2. ตรวจสอบรายการสินค้าในพาเลท (หน้าแยก)\n3. ยืนยันการหยิบ",
            )}
          </div>
        </div>
      </div>
      <IonCard className="dexor-pick-search-card">
        <IonCardContent>
          <div className="dexor-pick-search-heading">
            <IonIcon icon={cubeOutline} aria-hidden="true" />
            {t.tr("Search Pallet", "ค้นหาพาเลท")}
          </div>
          <div className="dexor-pick-search-row">
            <FormField
              className="dexor-pick-search-field"
              label={t.tr("Pallet code", "รหัสพาเลท")}
              hint={t.tr("Type or scan to search", "พิมพ์หรือสแกนเพื่อค้นหา")}
              icon={qrCodeOutline}
              value={code}
              onChange={onCodeChanged}
              onClear={clear}
              busy={loading && code === ""}
              disabled={loading}
              enterKeyHint="search"
              onEnter={() => void openPalletFromSearch(code)}
            />
            <IonButton
              className="dexor-pick-scan-button"
              aria-label={scanLabel}
              title={scanLabel}
              disabled={loading}
              onClick={() => void scanPallet()}
            >
              <IonIcon slot="icon-only" aria-hidden="true" icon={scanOutline} />
            </IonButton>
          </div>
        </IonCardContent>
      </IonCard>
      {showSuggestions && <SuggestionList pallets={suggestions} onOpen={openFromSuggestion} />}
      {error !== null && (
        <div className="dexor-pick-error" role="alert">
          {error}
        </div>
      )}
    </PageScaffold>
  );
}
