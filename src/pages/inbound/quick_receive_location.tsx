// Quick receive's storage-location card: a search field with its results and a scan button.
// It tells the page which location is chosen. Editing the text, even emptying it, keeps the
// choice; only the clear button drops it.
import { IonButton, IonIcon } from "@ionic/react";
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import { locationOutline, qrCodeOutline, searchOutline } from "ionicons/icons";
import { useEffect, useRef } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { useAppLocalizations } from "../../core/locale_provider";
import { useMounted } from "../../core/use_mounted";
import { useTypedSearch } from "../../core/use_typed_search";
import type { Location } from "../../models/location";
import { FormField } from "../../widgets/form_field";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { ResultsCard } from "../../widgets/results_card";
import { FAILURE_COLOR, showSnackBar, SUCCESS_COLOR } from "../../widgets/snack_bar";
import { locationMatches, scannedLocation } from "./quick_receive_lines";

/**
 * A location is chosen either from the typed results or by a scanned code, and both ways end in
 * onChosen with its id. The card keeps no choice of its own, so the page holds the only record of
 * it.
 */
export function LocationCard({
  onChosen,
  disabled,
}: {
  /**
   * Null comes from the clear button alone.
   */
  onChosen: (locationId: string | null) => void;
  disabled: boolean;
}) {
  const t = useAppLocalizations();
  const mounted = useMounted();
  // A fresh list for every search.
  const search = useTypedSearch(async (query) =>
    (await DexorApiFactory.create().getLocations()).filter((location) => locationMatches(location, query)),
  );
  // Every location of the warehouse, for scanned codes.
  const available = useRef<readonly Location[]>([]);

  // Loaded ahead so that a scan can be matched without waiting for a request. A failed load is
  // ignored and leaves the list empty, in which case a scan finds nothing, while the typed search
  // still works because it fetches its own list.
  useEffect(() => {
    void DexorApiFactory.create()
      .getLocations()
      .then(
        (list) => {
          if (mounted()) available.current = list;
        },
        () => {},
      );
  }, [mounted]);

  const choose = (location: Location) => {
    // The results are not disabled along with the field, so a row may still be tapped while the
    // page is busy.
    if (disabled) return;
    // The name goes into the field without a search of its own.
    search.fill(location.displayName);
    onChosen(location.id);
  };

  // Emptying the text alone would keep the choice, since the field's onChange runs the same
  // search.change. The null is what drops it.
  const clear = () => {
    search.change("");
    onChosen(null);
  };

  // The field's text stays as it is; the message names the location.
  const scanLocationQR = async () => {
    const code = await QRScannerDialog.show({
      title: t.tr("Scan location", "สแกนตำแหน่ง"),
      instruction: t.tr("Point the camera at the storage location QR/barcode", "ชี้กล้องไปที่ QR/บาร์โค้ดของตำแหน่งจัดเก็บ"),
    });
    // Either no code came back, or the card went away while the scanner was open.
    if (code === undefined || !mounted()) return;
    // An id equal to the code wins over a partial match, wherever it stands in the list. With ids
    // "112" and "12" in that order, the code "12" gives "12" with exact true. If only "112"
    // existed, it would be found because it contains the code, with exact false.
    const found = scannedLocation(available.current, code);
    if (found === null) {
      // The page is not told anything here, so an earlier choice stays.
      showSnackBar(t.tr("Location not found: ", "❌ ไม่พบตำแหน่ง: ") + code, { color: FAILURE_COLOR });
      return;
    }
    onChosen(found.location.id);
    // The wording lets the worker see whether the code was the id itself or only a partial match
    // that deserves a look at the name.
    const prefix = found.exact
      ? t.tr("Selected location: ", "✅ เลือกตำแหน่ง: ")
      : t.tr("Found location: ", "✅ พบตำแหน่ง: ");
    showSnackBar(prefix + found.location.displayName, { color: SUCCESS_COLOR, duration: 2000 });
  };

  // The rows are built from search.results in order, so the index that ResultsCard passes back
  // points at the same location in that array.
  return (
    <IonCard className="inbound-card inbound-location-card">
      <IonCardContent>
        <h2 className="inbound-card-heading">
          <IonIcon icon={locationOutline} aria-hidden="true" />{" "}
          {t.tr("Select storage location (optional)", "เลือกตำแหน่งจัดเก็บ (ไม่บังคับ)")}
        </h2>
        <div className="inbound-location-row">
          <FormField
            className="inbound-location-field"
            label={t.tr("Search location", "ค้นหาตำแหน่ง")}
            icon={searchOutline}
            value={search.text}
            disabled={disabled}
            onChange={search.change}
            onClear={clear}
            busy={search.searching}
          />
          <IonButton
            aria-label={t.tr("Scan location", "สแกนตำแหน่ง")}
            title={t.tr("Scan location", "สแกนตำแหน่ง")}
            disabled={disabled}
            onClick={() => void scanLocationQR()}
          >
            <IonIcon slot="icon-only" aria-hidden="true" icon={qrCodeOutline} />
          </IonButton>
        </div>
        {search.shown && (
          <ResultsCard
            label={t.tr("Search location", "ค้นหาตำแหน่ง")}
            icon={locationOutline}
            maxHeight={200}
            rows={search.results.map((l) => ({ key: l.id, title: l.displayName, subtitle: `ID: ${l.id}` }))}
            onChoose={(index) => choose(search.results[index])}
          />
        )}
      </IonCardContent>
    </IonCard>
  );
}
