// The camera scanner, restricted to QR codes.
export interface ScannedBarcode {
  readonly rawValue: string | null;
}

export interface ScanCapture {
  readonly barcodes: readonly ScannedBarcode[];
}

export interface ScannerCallbacks {
  onDetect(capture: ScanCapture): void;
  // Camera trouble (no permission, no camera), as text for the camera area.
  onError(message: string): void;
}

export interface ScannerController {
  // Starts the camera, drawing into (or, on the device, behind) `view`.
  start(view: HTMLElement): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  dispose(): void;
}

export interface QrScannerService {
  createController(callbacks: ScannerCallbacks): ScannerController;
}

// Body class set while the device's camera shows behind the page.
export const NATIVE_CAMERA_CLASS = "dexor-native-camera";

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
