// CreatePalletPage: the first step of building a pallet on the device: its tag (typed or
// scanned) and its warehouse. The chosen warehouse becomes the app's selection, so the save
// at the end goes to it; the pallet itself goes on to AddProductsPage. Thai only.
import { IonButton, IonIcon } from "@ionic/react";
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import { addCircleOutline, businessOutline, qrCodeOutline, scanOutline } from "ionicons/icons";
import { lazy, useEffect, useEffectEvent, useRef, useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { useNavigator } from "../../core/navigator";
import { useBusy } from "../../core/use_busy";
import { useLatestLoad } from "../../core/use_latest_load";
import { useMounted } from "../../core/use_mounted";
import { WarehouseSelection } from "../../session/warehouse_selection";
import { warehouseSelectionProvider } from "../../core/warehouse_selection_provider";
import type { Warehouse } from "../../models/warehouse";
import { FormField, type FormFieldHandle } from "../../widgets/form_field";
import { PageScaffold } from "../../widgets/page_scaffold";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { LoadingState } from "../../widgets/refreshable_list";
import { SelectField } from "../../widgets/select_field";
import { showFailure } from "../../widgets/snack_bar";
import { WideButton } from "../../widgets/wide_button";
import { localPallet } from "./inbound_lines";
import "./inbound_pages.css";

/**
 * Wrapped because lazy wants a default export; the products page is fetched when first shown.
 */
const AddProductsPage = lazy(() => import("./add_products_page").then((m) => ({ default: m.AddProductsPage })));

export function CreatePalletPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const creating = useBusy();
  const [warehouses, setWarehouses] = useState<readonly Warehouse[]>([]);
  // Stays null while loading, after a failed load and for an empty list. The create button is
  // disabled in all these cases.
  const [chosen, setChosen] = useState<Warehouse | null>(null);
  const [loading, setLoading] = useState(true);
  const [tag, setTag] = useState("");
  // Used to blur the field on Enter: that key ends the typing and does not create the pallet.
  const tagField = useRef<FormFieldHandle>(null);

  const { load } = useLatestLoad();
  // As an effect event it can be called from the mount effect without being a dependency. The void
  // drops the promise, so the effect returns nothing that React would take for a cleanup function.
  const loadWarehouses = useEffectEvent(
    () =>
      void load(async (live) => {
        try {
          const list = await DexorApiFactory.create().getWarehouses();
          // Asked after the await, here and in the catch: when the load no longer counts, its
          // result is dropped before it touches the state or shows a message.
          if (!live()) return;
          setWarehouses(list);
          // The first of the list, whichever warehouse the app has selected.
          if (list.length > 0) setChosen(list[0]);
          setLoading(false);
        } catch (error) {
          if (!live()) return;
          // The form appears after a failure too, with an empty warehouse list, so the spinner
          // does not stay for good.
          setLoading(false);
          showFailure("เกิดข้อผิดพลาดในการโหลดคลังสินค้า: ", error);
        }
      }),
  );
  // With no dependencies the list is loaded on mount and not again when the user types or chooses.
  useEffect(() => loadWarehouses(), []);

  const scanPalletTag = async () => {
    const code = await QRScannerDialog.show({
      title: "สแกนรหัสพาเลท",
      instruction: "ชี้กล้องไปที่ QR/บาร์โค้ดของพาเลท",
    });
    // Undefined means the scanner was closed without a code, and the typed tag then stays. A code
    // replaces it as scanned; trimming waits until the pallet is created.
    if (code !== undefined && mounted()) setTag(code);
  };

  const createPallet = async () => {
    const trimmed = tag.trim();
    // The same condition that disables the button. It also tells the compiler that chosen is not
    // null below.
    if (chosen === null || trimmed === "") return;
    try {
      // Awaited first: if storing fails, the provider keeps its old selection, no page opens and
      // the error is shown. Both holders get the id as text, so warehouse 2 is passed as "2".
      await WarehouseSelection.setSelection(String(chosen.id), chosen.name);
      warehouseSelectionProvider.notifier.setSelection(String(chosen.id), chosen.name);
      const pallet = localPallet(trimmed, new Date());
      // The user may have left while the selection was being stored; without this check the
      // products page would open over another one.
      if (!mounted()) return;
      // Waits until the products page is closed again. The button stays busy underneath all that
      // time, and after Back it is ready with the tag and warehouse still in place.
      await navigator.push(<AddProductsPage pallet={pallet} />);
    } catch (error) {
      if (mounted()) showFailure("เกิดข้อผิดพลาดในการเตรียมสร้าง pallet: ", error);
    }
  };

  // Until the list has loaded or failed, the spinner stands in for the whole form. The warehouse
  // menu works with ids, so a choice is looked up in the loaded list to get the warehouse itself,
  // whose name is needed when creating.
  return (
    <PageScaffold title="สร้าง Pallet ใหม่" padded>
      {loading ? (
        <LoadingState />
      ) : (
        <div className="inbound-create-form">
          <IonCard className="inbound-card">
            <IonCardContent>
              <h2 className="inbound-card-heading">รหัสพาเลท</h2>
              <FormField
                ref={tagField}
                label="รหัสพาเลท"
                hint="กรอกรหัสพาเลทหรือสแกน"
                icon={qrCodeOutline}
                value={tag}
                onChange={setTag}
                enterKeyHint="done"
                onEnter={() => tagField.current?.blur()}
                trailing={
                  <IonButton fill="clear" aria-label="สแกนรหัส" title="สแกนรหัส" onClick={() => void scanPalletTag()}>
                    <IonIcon slot="icon-only" aria-hidden="true" icon={scanOutline} />
                  </IonButton>
                }
              />
            </IonCardContent>
          </IonCard>
          <IonCard className="inbound-card">
            <IonCardContent>
              <h2 className="inbound-card-heading">เลือกคลังสินค้า</h2>
              <SelectField
                label="เลือกคลังสินค้า"
                labelHidden
                icon={businessOutline}
                value={chosen?.id ?? null}
                options={warehouses.map((warehouse) => ({
                  value: warehouse.id,
                  label: `${warehouse.name} (${warehouse.id})`,
                }))}
                onChange={(id) => setChosen(warehouses.find((w) => w.id === id) ?? null)}
              />
            </IonCardContent>
          </IonCard>
          <div className="inbound-spacer" />
          <WideButton
            className="inbound-big-button"
            color="success"
            icon={addCircleOutline}
            label="สร้าง Pallet และเพิ่มสินค้า"
            busy={creating.busy}
            busyLabel="กำลังสร้าง Pallet..."
            disabled={chosen === null || tag.trim() === ""}
            onClick={() => void creating.run(createPallet)}
          />
        </div>
      )}
    </PageScaffold>
  );
}
