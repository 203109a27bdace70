/*
 * Chooses the scanner at the first request, ML Kit on a native platform or the page's own camera
 * decoding in a browser, importing just the chosen module. Later requests get the kept service,
 * and installing another one replaces it.
 */
import { Capacitor } from "@capacitor/core";
import type { QrScannerService } from "./qr_scanner_service";

export type {
  QrScannerService,
  ScanCapture,
  ScannedBarcode,
  ScannerCallbacks,
  ScannerController,
} from "./qr_scanner_service";
export { errorText, NATIVE_CAMERA_CLASS } from "./qr_scanner_service";

let current: QrScannerService | null = null;

// Loaded when a scanner first opens.
export async function qrScannerService(): Promise<QrScannerService> {
  if (current) return current;
  current = Capacitor.isNativePlatform()
    ? (await import("./mlkit_scanner")).mlkitScanner
    : (await import("./browser_camera_scanner")).browserCameraScanner;
  return current;
}

export function installQrScannerService<T extends QrScannerService>(service: T): T {
  current = service;
  return service;
}
