/*
 * Drives the ML Kit plugin through permission, listeners, page transparency and scan, in that
 * order, and undoes the last three on stop. Starting has several awaits during which the
 * controller may be disposed, so the disposed flag is read again after the permission step and
 * after the scan has begun.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { BarcodeFormat, BarcodeScanner } from "@capacitor-mlkit/barcode-scanning";
import { errorText, NATIVE_CAMERA_CLASS, type QrScannerService, type ScannerCallbacks } from "./qr_scanner_service";

// Android: the plugin draws the camera behind the WebView, so the page turns
// transparent (see NATIVE_CAMERA_CLASS) while it runs.
export const mlkitScanner: QrScannerService = {
  createController(callbacks: ScannerCallbacks) {
    let listeners: PluginListenerHandle[] = [];
    let running = false;
    let disposed = false;

    async function removeListeners(): Promise<void> {
      // The list is emptied before the first await, so an overlapping stop does not remove the
      // same handles again.
      const old = listeners;
      listeners = [];
      await Promise.all(old.map((handle) => handle.remove()));
    }

    async function stop(): Promise<void> {
      document.body.classList.remove(NATIVE_CAMERA_CLASS);
      await removeListeners();
      // The class and listeners go even when no scan began. Clearing the flag before awaiting
      // keeps a second stop from calling stopScan again.
      if (!running) return;
      running = false;
      await BarcodeScanner.stopScan();
    }

    return {
      async start() {
        try {
          let { camera } = await BarcodeScanner.checkPermissions();
          if (camera !== "granted" && camera !== "limited") camera = (await BarcodeScanner.requestPermissions()).camera;
          // Nothing has been added yet at this point, so returning is enough, and a closed scanner
          // reports no permission error.
          if (disposed) return;
          if (camera !== "granted" && camera !== "limited") {
            callbacks.onError("Camera permission denied");
            return;
          }
          listeners = [
            await BarcodeScanner.addListener("barcodesScanned", (event) =>
              callbacks.onDetect({
                barcodes: event.barcodes.map((barcode) => ({ rawValue: barcode.rawValue ?? null })),
              }),
            ),
            await BarcodeScanner.addListener("scanError", (event) => callbacks.onError(event.message)),
          ];
          document.body.classList.add(NATIVE_CAMERA_CLASS);
          // Set before startScan, so a stop during start-up, or the one in the catch below, still
          // ends the scan.
          running = true;
          await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
          // Closed while the camera was starting.
          if (disposed) await stop();
        } catch (error) {
          // A failure while cleaning up is dropped so that the error which broke the start is the
          // one reported.
          await stop().catch(() => undefined);
          callbacks.onError(errorText(error));
        }
      },
      stop,
      async toggleTorch() {
        await BarcodeScanner.toggleTorch();
      },
      dispose() {
        disposed = true;
        void stop().catch(() => undefined);
      },
    };
  },
};
