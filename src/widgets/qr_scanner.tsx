// QRScanner: the scanner view of the QR dialog. The first code found is held and the
// camera stops; "Use This Code" hands it on. The manual entry hands on its trimmed text.
import { IonButton, IonIcon } from "@ionic/react";
import { IonButtons, IonHeader, IonTitle, IonToolbar } from "./ionic/toolbar";
import { arrowBack, flash, flashOff, pricetag, search } from "ionicons/icons";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppLocalizations } from "../core/locale_provider";
import { useMounted } from "../core/use_mounted";
import { errorText, qrScannerService, type ScanCapture, type ScannerController } from "../platform/scanner";
import { FormField } from "./form_field";
import { QrScannerOverlayShape, type Rect } from "./qr_scanner_overlay_shape";
import "./qr_scanner_dialog.css";

export interface QRScannerProps {
  /**
   * Gets the held code exactly as read, or the manual text trimmed. Blank manual text does not
   * reach it.
   */
  onScanned: (code: string) => void;
  title: string;
  instruction?: string;
  showManualEntry: boolean;
  // The app bar's back control.
  onClose: () => void;
}

// Black at 0.8: the cut-out shows the camera plainly, the rest is dimmed.
const OVERLAY = new QrScannerOverlayShape("#2196F3", 10, "rgba(0, 0, 0, 0.8)", 10, 30, 250);

/**
 * Draws the dimmed surround and the brackets over the camera area. The size comes from the SVG
 * element itself, so the drawing follows a resize or a turned screen.
 */
function CameraOverlay() {
  const box = useRef<SVGSVGElement>(null);
  const [rect, setRect] = useState<Rect | null>(null);
  // A layout effect measures before the browser paints, so the overlay need not appear a frame
  // late when the element already has its size.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The origin is 0, 0 because the paths are drawn in the SVG's own coordinates, not the page's.
    const measure = () => setRect({ left: 0, top: 0, width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Nothing is drawn before the first measurement or while the element has no width; the observer
  // measures again once it gets one.
  const paint = rect && rect.width > 0 ? OVERLAY.paint(rect) : null;
  return (
    <svg ref={box} className="dexor-qr-overlay" aria-hidden="true">
      {paint && (
        <>
          <path d={paint.surround.path} fill={paint.surround.color} fillRule="evenodd" />
          {paint.brackets.paths.map((d) => (
            <path key={d} d={d} fill="none" stroke={paint.brackets.color} strokeWidth={paint.brackets.width} />
          ))}
        </>
      )}
    </svg>
  );
}

export function QRScanner({ onScanned, title, instruction, showManualEntry, onClose }: QRScannerProps) {
  const t = useAppLocalizations();
  const mounted = useMounted();
  const cameraView = useRef<HTMLDivElement>(null);
  // Lets the torch button reach the controller that the effect makes. Null until the scanner
  // service has loaded, and again after cleanup.
  const controller = useRef<ScannerController | null>(null);
  // Null means no code is held yet; the status area then shows the waiting text instead of the
  // accept button.
  const [scannedCode, setScannedCode] = useState<string | null>(null);
  const [torchOn, setTorchOn] = useState(false);
  const [cameraError, setCameraError] = useState<string | null>(null);
  const [manualText, setManualText] = useState("");
  // Read by the camera's callback, which may fire twice before a redraw.
  const held = useRef<{ isProcessing: boolean; code: string | null }>({ isProcessing: false, code: null });

  // Runs once per mount. The service loads asynchronously, so the view may be gone before a
  // controller exists; `live` and `made` let the cleanup handle both cases.
  useEffect(() => {
    let live = true;
    let made: ScannerController | null = null;
    const onBarcodeDetected = (capture: ScanCapture) => {
      // The flag is set with the first code and not reset here, so later captures cannot replace
      // the code the user is about to accept.
      if (held.current.isProcessing) return;
      // Just the first barcode of a capture counts. If it has no value the capture is skipped,
      // even when a second barcode is readable, and scanning goes on.
      const first = capture.barcodes[0];
      if (!first) return;
      const raw = first.rawValue;
      if (raw === null || raw === undefined) return;
      if (raw === held.current.code) return;
      // The ref changes at once, while the state set on the next line shows only after a redraw; a
      // second callback in between is already turned away.
      held.current = { isProcessing: true, code: raw };
      setScannedCode(raw);
      // The code is held whether or not the camera stops, so a failed stop is ignored.
      void made?.stop().catch(() => undefined);
    };
    const showError = (message: string) => {
      if (live) setCameraError(message);
    };
    qrScannerService()
      .then((service) => {
        // After an unmount during loading no controller is made, as the cleanup has already run
        // and would not dispose of it.
        if (!live || !cameraView.current) return;
        made = service.createController({ onDetect: onBarcodeDetected, onError: showError });
        // Stored before the start, so the torch button can reach the controller while the camera
        // is still starting.
        controller.current = made;
        void made.start(cameraView.current);
      })
      // A scanner that cannot even load is a camera error like any other.
      .catch((error: unknown) => showError(errorText(error)));
    return () => {
      // Cleared before the dispose, so an error reported during or after it no longer sets state.
      live = false;
      made?.dispose();
      controller.current = null;
    };
  }, []);

  const toggleFlash = async () => {
    const current = controller.current;
    // A tap before the service has loaded does nothing.
    if (!current) return;
    try {
      await current.toggleTorch();
    } catch {
      // The torch stays as it was shown.
      return;
    }
    // The icon flips after the toggle has succeeded, and not if the view closed while waiting. The
    // updater form works from the latest value, so two quick toggles both count.
    if (mounted()) setTorchOn((on) => !on);
  };

  const submitManual = () => {
    // "  TAG-77 " is handed on as "TAG-77"; a text of spaces becomes empty and is dropped, leaving
    // the dialog open. The Confirm button and the Enter key both come through here.
    const text = manualText.trim();
    if (text) onScanned(text);
  };

  const manualLabel = t.tr("Search pallet tag or ID", "ค้นหา Tag/รหัส Pallet");

  return (
    <div className="dexor-qr-scanner-view">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t.tr("Back", "กลับ")} onClick={onClose}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              className="dexor-qr-torch"
              aria-label={t.tr("Torch", "ไฟฉาย")}
              onClick={() => void toggleFlash()}
            >
              <IonIcon slot="icon-only" aria-hidden="true" icon={torchOn ? flashOff : flash} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {instruction !== undefined && <div className="dexor-qr-instruction">{instruction}</div>}
      <div className="dexor-qr-camera" ref={cameraView}>
        <CameraOverlay />
        {cameraError !== null && (
          <div className="dexor-qr-camera-error" role="alert">
            {cameraError}
          </div>
        )}
        <div className="dexor-qr-hint">Position QR code within the frame</div>
      </div>
      <div className="dexor-qr-status">
        {scannedCode === null ? (
          <p className="dexor-qr-waiting">Point camera at QR code to scan</p>
        ) : (
          <>
            <p className="dexor-qr-scanned">Scanned: {scannedCode}</p>
            <IonButton onClick={() => onScanned(scannedCode)}>Use This Code</IonButton>
          </>
        )}
        {showManualEntry && (
          <div className="dexor-qr-manual">
            <FormField
              className="dexor-qr-manual-field"
              fill="solid"
              label={manualLabel}
              hint={manualLabel}
              icon={pricetag}
              enterKeyHint="done"
              value={manualText}
              onChange={setManualText}
              onClear={() => setManualText("")}
              onEnter={submitManual}
            />
            <IonButton onClick={submitManual}>
              <IonIcon slot="start" icon={search} aria-hidden="true" />
              {t.tr("Confirm", "ยืนยัน")}
            </IonButton>
          </div>
        )}
      </div>
    </div>
  );
}
