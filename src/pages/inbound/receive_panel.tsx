// The stock receiving page's receive panel: the storage location (a chosen suggestion, or a
// scanned code that the receipt resolves) and the Receive button.
import { checkmarkCircleOutline, locationOutline } from "ionicons/icons";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { useAppLocalizations } from "../../core/locale_provider";
import { AutocompleteField } from "../../widgets/autocomplete_field";
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { WideButton } from "../../widgets/wide_button";
import { locationItem } from "./stock_receiving_logic";

// What names the location: the chosen suggestion's label and id, or a scanned code without one.
export interface LocationChoice {
  text: string;
  id: string | null;
}

export const NO_LOCATION: LocationChoice = { text: "", id: null };

export function ReceivePanel({
  selectedCount,
  receiving,
  onLocation,
  onReceive,
}: {
  selectedCount: number;
  receiving: boolean;
  onLocation: (choice: LocationChoice) => void;
  onReceive: () => void;
}) {
  const t = useAppLocalizations();

  // The field keeps what it shows; the code goes to the confirmation.
  const scanLocation = async () => {
    const code = await QRScannerDialog.show();
    if (code !== undefined) onLocation({ text: code, id: null });
  };

  return (
    <IonCard className="receiving-panel">
      <IonCardContent>
        <AutocompleteField
          label={t.tr("Storage location (LOA)", "ตำแหน่งที่จัดเก็บ (LOA)")}
          hint={t.tr("Type to search...", "พิมพ์เพื่อค้นหา...")}
          prefixIcon={locationOutline}
          onSearch={async (query) =>
            (await DexorApiFactory.create().getLocationLoaShortInfo({ nameFilter: query })).map(locationItem)
          }
          // A suggestion without an id names no location; the receipt then resolves its name.
          onSelected={(item) =>
            onLocation(item ? { text: item.label, id: item.id === "" ? null : item.id } : NO_LOCATION)
          }
          onScan={() => void scanLocation()}
        />
        <WideButton
          icon={checkmarkCircleOutline}
          busy={receiving}
          disabled={selectedCount === 0}
          label={
            selectedCount === 0
              ? t.tr("Select products to receive", "เลือกสินค้าที่ต้องการรับเข้า")
              : t.tr(`Receive products into (${selectedCount} items)`, `รับสินค้าเข้าตำแหน่ง (${selectedCount} รายการ)`)
          }
          onClick={onReceive}
        />
      </IonCardContent>
    </IonCard>
  );
}
