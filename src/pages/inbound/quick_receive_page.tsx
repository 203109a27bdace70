// QuickReceivePage: receives loose products straight into stock, without a pallet. The user
// collects lines (scan, code or search), may choose one storage location for all of them,
// and saves; each line becomes a received stock row. A line the server took leaves the list
// at once, so a save that stopped part-way sends only the rest when tried again.
import { checkmark, cubeOutline, scanOutline, searchOutline } from "ionicons/icons";
import { useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { writeFailureText } from "../../core/failure_text";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useBusy } from "../../core/use_busy";
import { useMounted } from "../../core/use_mounted";
import { useTypedSearch } from "../../core/use_typed_search";
import type { Product } from "../../models/product";
import { showDialog } from "../../widgets/dialog";
import { FormField } from "../../widgets/form_field";
import { showChoiceDialog } from "../../widgets/modal";
import { PageScaffold } from "../../widgets/page_scaffold";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { ResultsCard } from "../../widgets/results_card";
import { showFailure, showSnackBar } from "../../widgets/snack_bar";
import { showStockLineDialog } from "../../widgets/stock_line_dialog";
import { WideButton } from "../../widgets/wide_button";
import { CollectedLines } from "./collected_lines";
import { LocationCard } from "./quick_receive_location";
import { addDays, dayMonthYear, presetUnit, productResultSubtitle } from "./inbound_lines";
import { receivedProduct, receiveLine, sendLines, type ReceiveLine } from "./quick_receive_lines";
import { useLoadedUnits } from "./use_loaded_units";
import "./inbound_pages.css";

/**
 * Scan, submitted text and chosen suggestion all end in addLine, the one place where a line is
 * appended. save hands the list to sendLines and removes lines as they are taken. After nearly
 * every await, mounted() is checked, because the page may have closed while a dialog or request
 * was open.
 */
export function QuickReceivePage() {
  const t = useAppLocalizations();
  const api = DexorApiFactory.create();
  const navigator = useNavigator();
  const mounted = useMounted();
  const saving = useBusy();
  // Separate from saving: a running lookup disables the save button, while a running save locks
  // the fields, the list and the way back.
  const searching = useBusy();
  // Shared by the submitted lookup and the search-as-you-type, so both report a failure in the
  // same words. With replaceShown, a new failure takes the place of the message on screen.
  const searchFailed = (error: unknown) =>
    showFailure(t.tr("Product search failed: ", "ค้นหาสินค้าไม่สำเร็จ: "), error, { replaceShown: true });
  const search = useTypedSearch((query) => api.getProducts({ searchQuery: query }), { onFailure: searchFailed });
  const [lines, setLines] = useState<readonly ReceiveLine[]>([]);
  // An id rather than a name; null means the lines are saved without a location.
  const [selectedLocationId, setSelectedLocationId] = useState<string | null>(null);
  const units = useLoadedUnits();
  // Lines received on this visit, over every save that sent some.
  const received = useRef(0);
  const locked = saving.busy;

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
        // A function, so that "today" is worked out when it is called and not when the page was
        // drawn. The days run from yesterday to 3650 days ahead.
        range: () => {
          const now = new Date();
          return { first: addDays(now, -1), initial: now, last: addDays(now, 3650) };
        },
      },
      cancelLabel: t.tr("Cancel", "ยกเลิก"),
      addLabel: t.tr("Add", "เพิ่ม"),
    });
    // No entry means the dialog was left without adding. The updater form appends to the list as
    // it is now, since it may have changed while the dialog was open.
    if (entry && mounted()) setLines((current) => [...current, receiveLine(product, entry)]);
  };

  // The whole path runs inside searching, including the chooser and the add dialog, so saving
  // stays disabled until the line is added or given up.
  const lookupProduct = (code: string) =>
    searching.run(async () => {
      let found: Product[];
      try {
        found = await api.searchProducts(code);
      } catch (error) {
        if (mounted()) searchFailed(error);
        return;
      }
      if (!mounted()) return;
      if (found.length === 0) return showSnackBar(t.tr("Product not found", "ไม่พบสินค้า"));
      // A single match skips the chooser. With several, closing the chooser without a choice gives
      // no product, and nothing is added.
      const product =
        found.length === 1
          ? found[0]
          : await showChoiceDialog({
              title: t.tr("Select product", "เลือกรายการสินค้า"),
              items: found.map((p) => ({ label: `${p.name} (SKU: ${p.sku})`, value: p })),
            });
      // Awaited, so that searching stays busy while the add dialog is open.
      if (product && mounted()) await addLine(product);
    });

  const scanProduct = async () => {
    const code = await QRScannerDialog.show({
      title: t.tr("Scan product", "สแกนสินค้า"),
      instruction: t.tr("Point the camera at the product QR/barcode", "ชี้กล้องไปที่ QR/บาร์โค้ดของสินค้า"),
    });
    // undefined means the scanner was closed without a code. A scanned code takes the same path as
    // a typed one.
    if (code !== undefined && mounted()) await lookupProduct(code);
  };

  const chooseProduct = (product: Product) => {
    // The results card has no disabled state of its own here, so a tap on it during a save is
    // turned away at this point.
    if (locked) return;
    // The name goes into the field without a search of its own.
    search.fill(product.name);
    void addLine(product);
  };

  // The lookup answers the submitted text: suggestions still on their way for it would come
  // back over its dialog, or under the line it adds.
  const submitSearch = () => {
    search.hide();
    // The spaces around the text are dropped for the lookup only; the field keeps what was typed.
    void lookupProduct(search.text.trim());
  };

  const save = async () => {
    if (lines.length === 0) return showSnackBar(t.tr("Please add at least 1 item", "กรุณาเพิ่มสินค้าอย่างน้อย 1 รายการ"));
    // Read once before sending, so all lines of this save go to the same location.
    const locationId = selectedLocationId;
    // sendLines gets the list as it stands now, one callback that sends a line and one that runs
    // when the server took it. Its result is set when a line failed and carries that failure.
    const stopped = await sendLines(
      lines,
      (line) => api.addProductInboundLoose(receivedProduct(line), locationId),
      (line) => {
        // Counted before the mounted check, because the line was received whether or not the page
        // is still there.
        received.current += 1;
        // Lines are compared as objects, so of two lines with the same product and quantity only
        // the one just sent goes.
        if (mounted()) setLines((current) => current.filter((kept) => kept !== line));
      },
    );
    if (!mounted()) return;
    // The lines not yet taken are still in the list, so pressing save again continues with them.
    if (stopped) return showSnackBar(writeFailureText(t.tr("Save failed: ", "บันทึกล้มเหลว: "), stopped.failure));
    // Shows the total of the visit: when a first save took 1 line before failing and the retry
    // took 2, the count reads 3.
    await showDialog({
      title: t.tr("Received successfully", "รับเข้าเรียบร้อย"),
      message: t.tr("Item count: ", "จำนวนรายการ: ") + received.current,
      actions: [{ label: t.tr("Close", "ปิด"), value: true }],
      dismissible: false,
    });
    // The page closes only after the dialog has been answered, so the user sees the count first.
    if (mounted()) navigator.pop();
  };

  // Built apart from the page body because it is handed to the scaffold as the part below the
  // list.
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
      {/* One part of the panel: the field and its results stay together while typing. */}
      <div>
        <FormField
          label={t.tr("Search", "ค้นหา")}
          hint={t.tr("Type product name/code...", "พิมพ์ชื่อ/รหัสสินค้า...")}
          icon={searchOutline}
          value={search.text}
          enterKeyHint="search"
          disabled={locked}
          onChange={search.change}
          onEnter={submitSearch}
          onClear={() => search.change("")}
        />
        {search.shown && (
          <ResultsCard
            label={t.tr("Search", "ค้นหา")}
            icon={cubeOutline}
            maxHeight={260}
            rows={search.results.map((p) => ({ key: p.id, title: p.name, subtitle: productResultSubtitle(p) }))}
            onChoose={(index) => chooseProduct(search.results[index])}
          />
        )}
      </div>
      <LocationCard disabled={locked} onChosen={setSelectedLocationId} />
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

  // locked reaches back navigation and the delete buttons here as well, so the list being sent
  // stays unchanged by the user during a save.
  return (
    <PageScaffold
      title={t.tr("Quick Receive (No Pallet)", "รับเข้า (ไม่มีพาเลท)")}
      toolbarClassName="inbound-bar"
      backBlocked={locked}
      below={panel}
    >
      <CollectedLines
        lines={lines}
        setLines={setLines}
        emptyTitle={t.tr("No items added", "ยังไม่มีรายการ")}
        emptyHint={t.tr("Scan or search to add products", "สแกนหรือค้นหาเพื่อเพิ่มสินค้า")}
        title={(line) => line.name}
        details={(line) => [
          t.tr("Quantity: ", "จำนวน: ") + line.qty,
          ...(line.lot !== null ? [`Lot: ${line.lot}`] : []),
          ...(line.expiry !== null ? [t.tr("Expires: ", "หมดอายุ: ") + dayMonthYear(line.expiry)] : []),
        ]}
        deleteLabel={t.tr("Delete", "ลบ")}
        deleteDisabled={() => locked}
      />
    </PageScaffold>
  );
}
