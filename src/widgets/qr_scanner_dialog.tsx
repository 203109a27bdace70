// QRScannerDialog.show({ title?, instruction?, showManualEntry? }): a full-screen scanner
// dialog. Resolves with the accepted code (as read), the trimmed manual entry, or
// undefined when closed any other way (back control, system Back).
import { useRef, useState } from "react";
import { createRoot } from "react-dom/client";
import { IonModal } from "./ionic/modal";
import { QRScanner } from "./qr_scanner";

export interface QRScannerDialogOptions {
  title?: string;
  instruction?: string;
  showManualEntry?: boolean;
}

function ScannerDialog({
  options,
  onClosed,
}: {
  options: Required<Omit<QRScannerDialogOptions, "instruction">> & QRScannerDialogOptions;
  onClosed: (code: string | undefined) => void;
}) {
  const [open, setOpen] = useState(true);
  const result = useRef<string | undefined>(undefined);
  const close = (code?: string) => {
    if (code !== undefined) result.current = code;
    setOpen(false);
  };
  return (
    <IonModal isOpen={open} className="dexor-qr-scanner" onDidDismiss={() => onClosed(result.current)}>
      <QRScanner
        title={options.title}
        instruction={options.instruction}
        showManualEntry={options.showManualEntry}
        onScanned={(code) => close(code)}
        onClose={() => close()}
      />
    </IonModal>
  );
}

export const QRScannerDialog = {
  show({ title = "Scan QR Code", instruction, showManualEntry = false }: QRScannerDialogOptions = {}): Promise<
    string | undefined
  > {
    return new Promise((resolve) => {
      // A root of its own, so the dialog opens above whatever asked for it (pages, sheets).
      const holder = document.createElement("div");
      holder.className = "dexor-qr-dialog-host";
      document.body.appendChild(holder);
      const root = createRoot(holder);
      root.render(
        <ScannerDialog
          options={{ title, instruction, showManualEntry }}
          onClosed={(code) => {
            resolve(code);
            // Unmounting inside the dismiss callback would tear down the modal mid-event.
            setTimeout(() => {
              root.unmount();
              holder.remove();
            });
          }}
        />,
      );
    });
  },
};
