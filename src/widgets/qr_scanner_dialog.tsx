// QRScannerDialog.show({ title?, instruction?, showManualEntry? }): a full-screen scanner
// dialog. Resolves with the accepted code (as read), the trimmed manual entry, or
// undefined when closed any other way (back control, system Back).
import { showModal } from "./modal";
import { QRScanner } from "./qr_scanner";

export interface QRScannerDialogOptions {
  title?: string;
  instruction?: string;
  showManualEntry?: boolean;
}

export const QRScannerDialog = {
  show({ title = "Scan QR Code", instruction, showManualEntry = false }: QRScannerDialogOptions = {}): Promise<
    string | undefined
  > {
    return showModal<string>(
      ({ close }) => (
        <QRScanner
          title={title}
          instruction={instruction}
          showManualEntry={showManualEntry}
          onScanned={(code) => close(code)}
          onClose={() => close()}
        />
      ),
      { presentation: "fullscreen", className: "dexor-qr-scanner", label: title },
    );
  },
};
