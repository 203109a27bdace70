// AddProductsPage: collects the lines of a pallet built on the device (scan, code or search,
// quick search), each through the add dialog, and hands the pallet to PutAwayPage, which
// saves it. The lines stay on the device until then. Thai only.
import { arrowForward, cubeOutline, keypadOutline, scanOutline, searchOutline } from "ionicons/icons";
import { lazy, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { useNavigator } from "../../core/navigator";
import { useBusy } from "../../core/use_busy";
import { useMounted } from "../../core/use_mounted";
import { useTypedSearch } from "../../core/use_typed_search";
import type { Pallet, PalletProduct } from "../../models/pallet";
import type { Product } from "../../models/product";
import { FormField } from "../../widgets/form_field";
import { showChoiceDialog, showModal } from "../../widgets/modal";
import { PageScaffold } from "../../widgets/page_scaffold";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { ResultsCard } from "../../widgets/results_card";
import { showSnackBar, SUCCESS_COLOR } from "../../widgets/snack_bar";
import { showStockLineDialog } from "../../widgets/stock_line_dialog";
import { WideButton } from "../../widgets/wide_button";
import { CodeOrSearchDialog, ProductSummary } from "./add_products_dialogs";
import { addDays, dayMonthYear, palletLine, palletWithLines, presetUnit, productResultSubtitle } from "./inbound_lines";
import { CollectedLines } from "./collected_lines";
import { NOTHING_SAVED, type PutAwayProgress } from "./put_away_save";
import { useLoadedUnits } from "./use_loaded_units";
import "./inbound_pages.css";

/**
 * React's lazy expects a default export, so the named one is wrapped. The put-away code is fetched
 * when that page is first rendered.
 */
const PutAwayPage = lazy(() => import("./put_away_page").then((m) => ({ default: m.PutAwayPage })));

/**
 * Lot and expiry are left out when null, so a line of 3 without them shows just its quantity.
 */
function lineDetails(line: PalletProduct): string[] {
  const details = [`จำนวน: ${line.quantity}`];
  if (line.batchNumber !== null) details.push(`Lot: ${line.batchNumber}`);
  if (line.expiryDate !== null) details.push(`หมดอายุ: ${dayMonthYear(line.expiryDate)}`);
  return details;
}

export function AddProductsPage({ pallet }: { pallet: Pallet }) {
  const api = DexorApiFactory.create();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Two separate flags: lookingUp spans a scan or typed lookup, saving spans the hand-over. A
  // lookup therefore does not make the hand-over button look busy.
  const lookingUp = useBusy();
  const saving = useBusy();
  const search = useTypedSearch((query) => api.getProducts({ searchQuery: query }));
  // Copied from the pallet on the first render only. From then on this state is the truth, and a
  // changed pallet prop would not reset it.
  const [lines, setLines] = useState<readonly PalletProduct[]>(() => [...pallet.products]);
  const units = useLoadedUnits();
  // What an earlier put-away has already saved of this pallet.
  const [progress, setProgress] = useState<PutAwayProgress>(NOTHING_SAVED);

  // The lookups and the quick search all end here, and this is where a line gets added. The units
  // are read when the dialog opens, so it offers whatever has been loaded by that time.
  const showAddProductDialog = async (product: Product) => {
    const entry = await showStockLineDialog({
      title: `เพิ่ม ${product.name}`,
      header: <ProductSummary product={product} />,
      quantityLabel: "จำนวน",
      unitLabel: "หน่วยนับ",
      units: units.current,
      presetUnit: presetUnit(units.current, product),
      lotLabel: "เลขที่ Lot (ไม่จำเป็น)",
      expiry: {
        text: (day) => (day ? `วันหมดอายุ: ${dayMonthYear(day)}` : "กำหนดวันหมดอายุ (ไม่จำเป็น)"),
        clearable: true,
        // A function, so that "now" is taken when the range is asked for and not when the dialog
        // is set up. The picker starts 30 days ahead and accepts dates from now up to 1825 days
        // ahead.
        range: () => {
          const now = new Date();
          return { first: now, initial: addDays(now, 30), last: addDays(now, 1825) };
        },
      },
      cancelLabel: "ยกเลิก",
      addLabel: "เพิ่ม",
    });
    // No entry means the dialog was cancelled. The page may also have gone while it was open, and
    // then there is no list to add to.
    if (!entry || !mounted()) return;
    // Appends to the current lines, not to those captured when the dialog opened, so a change made
    // in between is not lost. The same product added twice gives two lines; quantities are not
    // merged.
    setLines((current) => [...current, palletLine(product, entry)]);
    showSnackBar(`เพิ่มแล้ว ${entry.quantity} x ${product.name}`, { color: SUCCESS_COLOR });
  };

  const chooseSuggestion = (product: Product) => {
    // Like typing the name: its own search follows.
    search.choose(product.name);
    // Not awaited: the dialog opens at once while the search started above runs on its own behind
    // it.
    void showAddProductDialog(product);
  };

  // Enter asks the server again with the text as it stands, since the rows on screen may belong to
  // an earlier text. It opens the dialog for the first hit without offering a choice; picking
  // another one is what the rows are for.
  const submitSearch = async () => {
    const trimmed = search.text.trim();
    if (trimmed === "") return;
    let found: Product[];
    try {
      found = await api.getProducts({ searchQuery: trimmed });
    } catch {
      return;
    }
    if (!mounted()) return;
    if (found.length === 0) showSnackBar("ไม่พบสินค้า");
    else await showAddProductDialog(found[0]);
  };

  // The try covers the request alone, so the "not found" message cannot be set off by something
  // going wrong later in the add dialog.
  const lookupProduct = async (code: string) => {
    let product: Product;
    try {
      product = await api.getProductById(code);
    } catch {
      if (mounted()) showSnackBar(`ไม่พบสินค้า: ${code}`);
      return;
    }
    if (mounted()) await showAddProductDialog(product);
  };

  const scanProduct = async () => {
    const code = await QRScannerDialog.show({
      title: "สแกนสินค้า",
      instruction: "ชี้กล้องไปที่ barcode หรือ QR code ของสินค้า",
    });
    // Undefined means the scanner was closed without a code. The lookup awaits the add dialog too,
    // so the scan button stays busy until that dialog has closed.
    if (code !== undefined && mounted()) await lookingUp.run(() => lookupProduct(code));
  };

  const manualProductInput = async () => {
    const answer = await showModal<{ text: string; search: boolean }>(
      ({ close }) => <CodeOrSearchDialog onClose={close} />,
      { label: "กรอกรหัส/ค้นหาสินค้า" },
    );
    // The dialog already trimmed the text, so "" also covers a field of blanks. Returning here,
    // before the busy flag is set, leaves the buttons as they were and sends nothing.
    if (!answer || answer.text === "" || !mounted()) return;
    await lookingUp.run(async () => {
      try {
        // A product code names one product and goes straight to the add dialog. A search term may
        // match several, so its hits are listed first, even when there is just one.
        if (!answer.search) {
          const product = await api.getProductById(answer.text);
          if (mounted()) await showAddProductDialog(product);
          return;
        }
        const found = await api.searchProducts(answer.text);
        // Checked after each await that can outlast the page, so that neither a message nor a
        // dialog appears over whatever the user has moved on to.
        if (!mounted()) return;
        if (found.length === 0) return showSnackBar("ไม่พบสินค้า ตามคำค้นหา");
        const product = await showChoiceDialog({
          title: "เลือกรายการสินค้า",
          items: found.map((p) => ({ label: p.name, detail: `SKU: ${p.sku}`, value: p })),
          cancelLabel: "ปิด",
        });
        if (product && mounted()) await showAddProductDialog(product);
      } catch {
        if (mounted()) showSnackBar(`ไม่พบสินค้า: ${answer.text}`);
      }
    });
  };

  const finishAddingProducts = async () => {
    // The button is disabled without lines; this check holds the same rule for the function
    // itself.
    if (lines.length === 0) return showSnackBar("กรุณาเพิ่มสินค้าอย่างน้อย 1 รายการ");
    // Built afresh from the lines at each press, so lines added after coming back from the
    // put-away page are in the next hand-over.
    const handedOver = palletWithLines(pallet, lines, new Date());
    // Awaiting the push keeps the saving flag set while the put-away page is open, so a second
    // press cannot open it twice. The progress goes along and comes back through onProgress, which
    // is how a later attempt learns what is already saved.
    await navigator.push(
      <PutAwayPage
        pallet={handedOver}
        progress={progress}
        onProgress={(next) => {
          if (mounted()) setProgress(next);
        }}
      />,
    );
  };

  // The rows are made from the search results in order, so the index of a chosen row picks the
  // matching product. Clearing goes through the same change call as typing, which is what takes
  // the list away.
  const quickSearch = (
    <div className="inbound-panel inbound-top-panel">
      <FormField
        label="ค้นหาสินค้าอย่างรวดเร็ว"
        hint="พิมพ์ชื่อ/รหัสสินค้า..."
        icon={searchOutline}
        value={search.text}
        enterKeyHint="search"
        onChange={search.change}
        onEnter={() => void submitSearch()}
        onClear={() => search.change("")}
        busy={search.searching && search.text === ""}
      />
      {search.shown && (
        <ResultsCard
          label="ค้นหาสินค้าอย่างรวดเร็ว"
          icon={cubeOutline}
          maxHeight={260}
          rows={search.results.map((p) => ({ key: p.id, title: p.name, subtitle: productResultSubtitle(p) }))}
          onChoose={(index) => chooseSuggestion(search.results[index])}
        />
      )}
    </div>
  );

  // Scanning and typing share one flag, so neither can start while the other is looking something
  // up. The scan button shows the busy text in both cases; the typed one is only disabled.
  const buttons = (
    <div className="inbound-panel inbound-bottom-panel">
      <WideButton
        icon={scanOutline}
        label="สแกนสินค้า"
        busy={lookingUp.busy}
        busyLabel="กำลังค้นหาสินค้า..."
        onClick={() => void scanProduct()}
      />
      <WideButton
        fill="outline"
        icon={keypadOutline}
        label="กรอกรหัส/ค้นหาสินค้า (ไม่ต้องสแกน)"
        disabled={lookingUp.busy}
        onClick={() => void manualProductInput()}
      />
      <WideButton
        color="success"
        icon={arrowForward}
        label="กำหนดตำแหน่งจัดเก็บ"
        busy={saving.busy}
        busyLabel="กำลังบันทึก..."
        disabled={lines.length === 0}
        onClick={() => void saving.run(finishAddingProducts)}
      />
    </div>
  );

  // The heading shows the tag, or the pallet's id when the tag is null.
  return (
    <PageScaffold title={`เพิ่มสินค้าลง ${pallet.tag ?? pallet.id}`} above={quickSearch} below={buttons}>
      <CollectedLines
        lines={lines}
        setLines={setLines}
        emptyTitle="ยังไม่มีสินค้า"
        emptyHint="กดปุ่มสแกนเพื่อเพิ่มสินค้า"
        title={(line) => `สินค้า ${line.productId}`}
        details={lineDetails}
        deleteLabel="ลบ"
        // Already on the server pallet: removing it here would not take it off.
        deleteDisabled={(line) => progress.saved.has(line)}
      />
    </PageScaffold>
  );
}
