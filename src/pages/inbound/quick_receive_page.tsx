// QuickReceivePage: receives loose products straight into stock, without a pallet. The user
// collects lines (scan, code or search), may choose one storage location for all of them,
// and saves; each line becomes a received stock row. A line the server took leaves the list
// at once, so a save that stopped part-way sends only the rest when tried again.
import { IonButton, IonCard, IonCardContent, IonIcon } from "@ionic/react";
import { checkmark, cubeOutline, locationOutline, qrCodeOutline, scanOutline, searchOutline } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { failureText } from "../../core/failure_text";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useBusy } from "../../core/use_busy";
import { useDebounce } from "../../core/use_debounce";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import type { Location } from "../../models/location";
import type { Product } from "../../models/product";
import type { Unit } from "../../models/unit";
import { showDialog } from "../../widgets/dialog";
import { FormField } from "../../widgets/form_field";
import { LineCard } from "../../widgets/line_card";
import { showChoiceDialog } from "../../widgets/modal";
import { PageScaffold } from "../../widgets/page_scaffold";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { RefreshableList } from "../../widgets/refreshable_list";
import { ResultsCard } from "../../widgets/results_card";
import { FAILURE_COLOR, showFailure, showSnackBar, SUCCESS_COLOR } from "../../widgets/snack_bar";
import { showStockLineDialog } from "../../widgets/stock_line_dialog";
import { WideButton } from "../../widgets/wide_button";
import { EmptyLines } from "./empty_lines";
import { addDays, dayMonthYear, presetUnit, productResultSubtitle } from "./inbound_lines";
import {
  locationMatches,
  receivedProduct,
  receiveLine,
  scannedLocation,
  sendLines,
  type ReceiveLine,
} from "./quick_receive_lines";
import "./inbound_pages.css";

export function QuickReceivePage() {
  const t = useAppLocalizations();
  const api = DexorApiFactory.create();
  const navigator = useNavigator();
  const mounted = useMounted();
  const saving = useBusy();
  const searching = useBusy();
  const productSearch = useLatestLoad();
  const locationSearch = useLatestLoad();
  const searchDebounce = useDebounce(300);
  const locationDebounce = useDebounce(300);
  const [lines, setLines] = useState<readonly ReceiveLine[]>([]);
  const [query, setQuery] = useState("");
  const [searchResults, setSearchResults] = useState<readonly Product[]>([]);
  const [showSearchResults, setShowSearchResults] = useState(false);
  const [selectedLocationId, setSelectedLocationId] = useState<string | null>(null);
  const [locationText, setLocationText] = useState("");
  const [locationResults, setLocationResults] = useState<readonly Location[]>([]);
  const [showLocationResults, setShowLocationResults] = useState(false);
  // Read when a dialog opens or a code is scanned, whenever the start-up loads have finished.
  const units = useRef<readonly Unit[]>([]);
  const availableLocations = useRef<readonly Location[]>([]);
  // Lines received on this visit, over every save that sent some.
  const received = useRef(0);
  const locked = saving.busy;

  useEffect(() => {
    const client = DexorApiFactory.create();
    void client.getLocations().then(
      (list) => {
        if (mounted()) availableLocations.current = list;
      },
      () => {},
    );
    void client.getUnits().then(
      (list) => {
        if (mounted()) units.current = list;
      },
      (error: unknown) => console.log(`Failed to load units: ${failureText(error)}`),
    );
  }, [mounted]);

  const onSearchChanged = (text: string) => {
    setQuery(text);
    searchDebounce.cancel();
    const trimmed = text.trim();
    if (trimmed === "") {
      void productSearch.load(async () => {});
      setSearchResults([]);
      setShowSearchResults(false);
      return;
    }
    searchDebounce.schedule(
      () =>
        void productSearch.load(async (live) => {
          try {
            const found = await api.getProducts({ searchQuery: trimmed });
            if (!live()) return;
            setSearchResults(found);
            setShowSearchResults(found.length > 0);
          } catch {
            if (!live()) return;
            setSearchResults([]);
            setShowSearchResults(false);
          }
        }),
    );
  };

  // Any edit of the location text drops the chosen location: an erased or changed field
  // must not still receive into it.
  const onLocationSearchChanged = (text: string) => {
    setLocationText(text);
    setSelectedLocationId(null);
    locationDebounce.cancel();
    const trimmed = text.trim();
    if (trimmed === "") {
      void locationSearch.load(async () => {});
      setLocationResults([]);
      setShowLocationResults(false);
      return;
    }
    locationDebounce.schedule(
      () =>
        void locationSearch.load(async (live) => {
          try {
            const all = await api.getLocations();
            if (!live()) return;
            const found = all.filter((location) => locationMatches(location, trimmed));
            setLocationResults(found);
            setShowLocationResults(found.length > 0);
          } catch {
            if (!live()) return;
            setLocationResults([]);
            setShowLocationResults(false);
          }
        }),
    );
  };

  const addLine = async (product: Product) => {
    const entry = await showStockLineDialog({
      title: t.tr("Add ", "เพิ่ม ") + product.name,
      quantityLabel: t.tr("Quantity", "จำนวน"),
      unitLabel: t.tr("Unit", "หน่วยนับ"),
      units: units.current,
      presetUnit: presetUnit(units.current, product),
      lotLabel: t.tr("Lot (optional)", "Lot (ไม่บังคับ)"),
      expiry: {
        text: (day) => t.tr("Expiry date: ", "วันหมดอายุ: ") + (day ? dayMonthYear(day) : "-"),
        buttonLabel: t.tr("Select date", "เลือกวันที่"),
        range: () => {
          const now = new Date();
          return { first: addDays(now, -1), initial: now, last: addDays(now, 3650) };
        },
      },
      cancelLabel: t.tr("Cancel", "ยกเลิก"),
      addLabel: t.tr("Add", "เพิ่ม"),
    });
    if (entry && mounted()) setLines((current) => [...current, receiveLine(product, entry)]);
  };

  const lookupProduct = (code: string) =>
    searching.run(async () => {
      let found: Product[];
      try {
        found = await api.searchProducts(code);
      } catch {
        return;
      }
      if (!mounted()) return;
      if (found.length === 0) return showSnackBar(t.tr("Product not found", "ไม่พบสินค้า"));
      const product =
        found.length === 1
          ? found[0]
          : await showChoiceDialog({
              title: t.tr("Select product", "เลือกรายการสินค้า"),
              items: found.map((p) => ({ label: `${p.name} (SKU: ${p.sku})`, value: p })),
            });
      if (product && mounted()) await addLine(product);
    });

  const scanProduct = async () => {
    const code = await QRScannerDialog.show({
      title: t.tr("Scan product", "สแกนสินค้า"),
      instruction: t.tr("Point the camera at the product QR/barcode", "ชี้กล้องไปที่ QR/บาร์โค้ดของสินค้า"),
    });
    if (code !== undefined && mounted()) await lookupProduct(code);
  };

  const chooseProduct = (product: Product) => {
    if (locked) return;
    setShowSearchResults(false);
    // The name goes into the field without a search of its own.
    searchDebounce.cancel();
    setQuery(product.name);
    void addLine(product);
  };

  const chooseLocation = (location: Location) => {
    if (locked) return;
    setShowLocationResults(false);
    locationDebounce.cancel();
    setLocationText(location.displayName);
    setSelectedLocationId(location.id);
  };

  const clearLocation = () => {
    locationDebounce.cancel();
    void locationSearch.load(async () => {});
    setLocationText("");
    setLocationResults([]);
    setShowLocationResults(false);
    setSelectedLocationId(null);
  };

  const scanLocationQR = async () => {
    const code = await QRScannerDialog.show({
      title: t.tr("Scan location", "สแกนตำแหน่ง"),
      instruction: t.tr("Point the camera at the storage location QR/barcode", "ชี้กล้องไปที่ QR/บาร์โค้ดของตำแหน่งจัดเก็บ"),
    });
    if (code === undefined || !mounted()) return;
    const found = scannedLocation(availableLocations.current, code);
    if (found === null) {
      showSnackBar(t.tr("Location not found: ", "❌ ไม่พบตำแหน่ง: ") + code, { color: FAILURE_COLOR });
      return;
    }
    setSelectedLocationId(found.location.id);
    const prefix = found.exact
      ? t.tr("Selected location: ", "✅ เลือกตำแหน่ง: ")
      : t.tr("Found location: ", "✅ พบตำแหน่ง: ");
    showSnackBar(prefix + found.location.displayName, { color: SUCCESS_COLOR, duration: 2000 });
  };

  const save = async () => {
    if (lines.length === 0) return showSnackBar(t.tr("Please add at least 1 item", "กรุณาเพิ่มสินค้าอย่างน้อย 1 รายการ"));
    const locationId = selectedLocationId;
    const stopped = await sendLines(
      lines,
      (line) => api.addProductInboundLoose(receivedProduct(line), locationId),
      (line) => {
        received.current += 1;
        if (mounted()) setLines((current) => current.filter((kept) => kept !== line));
      },
    );
    if (!mounted()) return;
    if (stopped) return showFailure(t.tr("Save failed: ", "บันทึกล้มเหลว: "), stopped.failure);
    await showDialog({
      title: t.tr("Received successfully", "รับเข้าเรียบร้อย"),
      message: t.tr("Item count: ", "จำนวนรายการ: ") + received.current,
      actions: [{ label: t.tr("Close", "ปิด"), value: true }],
      dismissible: false,
    });
    if (mounted()) navigator.pop();
  };

  const panel = (
    <div className="inbound-panel inbound-bottom-panel">
      <WideButton
        icon={scanOutline}
        label={t.tr("Scan product", "สแกนสินค้า")}
        busy={searching.busy}
        busyLabel={t.tr("Searching...", "กำลังค้นหา...")}
        disabled={locked}
        onClick={() => void scanProduct()}
      />
      <FormField
        label={t.tr("Search", "ค้นหา")}
        hint={t.tr("Type product name/code...", "พิมพ์ชื่อ/รหัสสินค้า...")}
        icon={searchOutline}
        value={query}
        enterKeyHint="search"
        disabled={locked}
        onChange={onSearchChanged}
        onEnter={() => void lookupProduct(query.trim())}
        onClear={() => onSearchChanged("")}
      />
      {showSearchResults && (
        <ResultsCard
          label={t.tr("Search", "ค้นหา")}
          icon={cubeOutline}
          maxHeight={260}
          rows={searchResults.map((p) => ({ key: p.id, title: p.name, subtitle: productResultSubtitle(p) }))}
          onChoose={(index) => chooseProduct(searchResults[index])}
        />
      )}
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
              value={locationText}
              disabled={locked}
              onChange={onLocationSearchChanged}
              onClear={clearLocation}
              busy={locationSearch.loading && locationText === ""}
            />
            <IonButton
              className="inbound-location-scan"
              aria-label={t.tr("Scan location", "สแกนตำแหน่ง")}
              title={t.tr("Scan location", "สแกนตำแหน่ง")}
              disabled={locked}
              onClick={() => void scanLocationQR()}
            >
              <IonIcon slot="icon-only" icon={qrCodeOutline} />
            </IonButton>
          </div>
          {showLocationResults && (
            <ResultsCard
              label={t.tr("Search location", "ค้นหาตำแหน่ง")}
              icon={locationOutline}
              maxHeight={200}
              rows={locationResults.map((l) => ({ key: l.id, title: l.displayName, subtitle: `ID: ${l.id}` }))}
              onChoose={(index) => chooseLocation(locationResults[index])}
            />
          )}
        </IonCardContent>
      </IonCard>
      <WideButton
        color="success"
        icon={checkmark}
        label={t.tr("Save Receive", "บันทึกรับเข้า")}
        busy={saving.busy}
        busyLabel={t.tr("Saving...", "กำลังบันทึก...")}
        // A lookup may still add a line; the save takes the list as it stands.
        disabled={searching.busy}
        onClick={() => void saving.run(save)}
      />
    </div>
  );

  return (
    <PageScaffold
      title={t.tr("Quick Receive (No Pallet)", "รับเข้า (ไม่มีพาเลท)")}
      toolbarClassName="inbound-bar"
      backBlocked={locked}
      below={panel}
    >
      {lines.length === 0 ? (
        <EmptyLines
          title={t.tr("No items added", "ยังไม่มีรายการ")}
          hint={t.tr("Scan or search to add products", "สแกนหรือค้นหาเพื่อเพิ่มสินค้า")}
        />
      ) : (
        <RefreshableList
          items={lines}
          itemKey={(_line, index) => index}
          emptyText=""
          renderItem={(line, index) => (
            <LineCard
              icon={cubeOutline}
              title={line.name}
              details={[
                t.tr("Quantity: ", "จำนวน: ") + line.qty,
                ...(line.lot !== null ? [`Lot: ${line.lot}`] : []),
                ...(line.expiry !== null ? [t.tr("Expires: ", "หมดอายุ: ") + dayMonthYear(line.expiry)] : []),
              ]}
              deleteLabel={t.tr("Delete", "ลบ")}
              deleteDisabled={locked}
              onDelete={() => setLines((current) => current.filter((_, i) => i !== index))}
            />
          )}
        />
      )}
    </PageScaffold>
  );
}
