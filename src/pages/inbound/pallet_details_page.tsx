// PalletDetailsPage({ pallet, viewOnly }): one pallet's header and lines. Unless view-only, it
// receives the waiting lines into a storage location (popping true once the user closes the
// confirmation), adds a product line and splits a line in two.
import { IonButton, IonIcon } from "@ionic/react";
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import { add, cube, fileTrayFull, remove } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { formatYMMMdHm } from "../../core/date_formats";
import { failureText } from "../../core/failure_text";
import { useAppLocalizations } from "../../core/locale_provider";
import { useNavigator } from "../../core/navigator";
import { useBusy } from "../../core/use_busy";
import { useMounted } from "../../core/use_mounted";
import type { Location } from "../../models/location";
import type { Pallet } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import type { Product } from "../../models/product";
import type { StockRow } from "../../models/stock_row";
import { PageScaffold } from "../../widgets/page_scaffold";
import { LoadingState, RefreshableList } from "../../widgets/refreshable_list";
import { showSnackBar } from "../../widgets/snack_bar";
import { roleColor, StatusPill } from "../../widgets/status_pill";
import { AddSection, useProductSearch } from "./pallet_add_section";
import { isEligible, lineText, lineTitle, locationName, missingProductIds, palletName } from "./pallet_details_logic";
import { PalletLineTile } from "./pallet_line_tile";
import { showReceiptConfirmation, showReceiveDialog } from "./pallet_receive_dialog";
import { palletStatusDisplay, palletStatusPalette } from "./pallet_status_display";
import { usePalletLineActions } from "./use_pallet_line_actions";
import "./pallet_details_page.css";

// A value the async flows read after their awaits, kept beside the state that draws it.
function useKept<T>(initial: T): [T, (value: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const kept = useRef(initial);
  const set = (next: T) => {
    kept.current = next;
    setValue(next);
  };
  return [value, set, kept];
}

export interface PalletDetailsPageProps {
  pallet: Pallet;
  viewOnly: boolean;
}

export function PalletDetailsPage({ pallet, viewOnly }: PalletDetailsPageProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [api] = useState(() => DexorApiFactory.create());
  const [currentPallet, setCurrentPallet, palletRef] = useKept(pallet);
  const [, setLocations, locationsRef] = useKept<readonly Location[]>([]);
  const [productCache, setProductCache, cacheRef] = useKept<ReadonlyMap<string, Product>>(new Map());
  const [eligibleRows, setEligibleRows, rowsRef] = useKept<readonly StockRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [receiving, setReceiving] = useState(false);
  const [showAddSection, setShowAddSection] = useState(false);
  const search = useProductSearch(api);
  const receiveFlow = useBusy();

  // Shown once the current frame is drawn, if the page is still there; it queues behind one shown.
  const showSnack = (message: string, background?: string) =>
    requestAnimationFrame(() => {
      if (mounted()) showSnackBar(message, { color: background });
    });

  const reloadEligibleRows = async () => {
    try {
      const rows = await api.getPalletProductRows(palletRef.current.id);
      if (!mounted()) return;
      setEligibleRows(rows.filter((row) => isEligible(row, palletRef.current, viewOnly)));
    } catch {
      // The lines stay as they were.
    }
  };

  const remember = (id: string, product: Product) => {
    const cache = new Map(cacheRef.current);
    cache.set(id, product);
    setProductCache(cache);
  };

  const loadPalletProductDetails = async () => {
    for (const id of missingProductIds(palletRef.current, cacheRef.current)) {
      try {
        const product = await api.getProductById(id);
        if (!mounted()) return;
        remember(id, product);
      } catch (error) {
        console.log(`Could not load product ${id}: ${failureText(error)}`);
      }
    }
  };

  const loadInitialData = async () => {
    try {
      const [locations, products] = await Promise.all([api.getLocations(), api.getProducts()]);
      if (!mounted()) return;
      setLocations(locations);
      console.log(`PalletDetailsPage: Loaded ${locations.length} locations and ${products.length} products`);
      setProductCache(new Map(products.map((product) => [product.id, product])));
      await loadPalletProductDetails();
      await reloadEligibleRows();
    } catch (error) {
      if (mounted())
        showSnack(t.tr("Could not load pallet details: ", "ไม่สามารถโหลดรายละเอียดพาเลท: ") + failureText(error));
    } finally {
      if (mounted()) setLoading(false);
    }
  };
  const start = useRef(loadInitialData);
  useEffect(() => {
    void start.current();
  }, []);

  const loadLocations = async () => {
    const locations = await api.getLocations();
    if (mounted()) setLocations(locations);
    return locations;
  };

  const openReceiveFlow = async () => {
    await reloadEligibleRows();
    if (!mounted()) return;
    if (rowsRef.current.length === 0) {
      showSnack(t.tr("No registered lines waiting to receive.", "ไม่มีรายการที่รอรับเข้า"));
      return;
    }
    const choice = await showReceiveDialog({
      lines: rowsRef.current,
      locations: () => locationsRef.current,
      loadLocations,
    });
    if (!choice || !mounted()) return;
    setReceiving(true);
    try {
      await api.confirmReceiveStocks(choice.ids, choice.locationId);
      if (!mounted()) return;
      await showReceiptConfirmation({
        palletName: palletName(palletRef.current),
        lineCount: choice.ids.length,
        locationName: locationName(choice.locationId, locationsRef.current, t),
      });
      if (mounted()) navigator.pop(true);
    } catch (error) {
      if (mounted()) showSnack(t.tr("Error: ", "เกิดข้อผิดพลาด: ") + failureText(error));
    } finally {
      if (mounted()) setReceiving(false);
    }
  };

  const actions = usePalletLineActions({
    api,
    palletRef,
    setCurrentPallet,
    remember,
    reloadEligibleRows,
    showSnack,
  });

  const status = currentPallet.status;
  const received = status === PalletStatus.received;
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
          <IonIcon slot="icon-only" icon={showAddSection ? remove : add} />
        </IonButton>
      )}
    </div>
  );
  const addSection = showAddSection && (
    <AddSection
      search={search}
      onChoose={(product) => void actions.addProduct(product)}
      onScan={() => void actions.scanProduct()}
    />
  );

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

  return (
    <PageScaffold title={`${t.tr("Pallet ", "พาเลท ")}${palletName(currentPallet)}`}>
      {loading ? (
        <LoadingState />
      ) : (
        <RefreshableList
          items={eligibleRows}
          itemKey={(row, index) => lineText(row, "palletproduct_id") ?? `line-${index}`}
          header={header}
          card={{ header: productsTitle, footer: addSection, whenEmpty: true }}
          footer={footer}
          emptyText={editable ? t.tr("No products in this pallet", "ไม่มีสินค้าในพาเลทนี้") : null}
          renderItem={(row) => (
            <PalletLineTile
              row={row}
              title={lineTitle(row, productCache, t)}
              onSplit={editable ? () => void actions.split(row) : undefined}
            />
          )}
        />
      )}
    </PageScaffold>
  );
}
