/*
 * Stands in for the camera in tests by driving the callbacks a scanner view registered. Each
 * createController call appends a ScriptedController that counts its start, stop and torch calls.
 * Captures and errors go to the newest controller, so one must have been created before a test
 * sends any.
 */
import type { QrScannerService, ScanCapture, ScannerCallbacks, ScannerController } from "./qr_scanner_service";

export class ScriptedController implements ScannerController {
  started = 0;
  stopped = 0;
  torchToggles = 0;
  disposed = false;

  constructor(
    private readonly owner: ScriptedScanner,
    readonly callbacks: ScannerCallbacks,
  ) {}

  async start(): Promise<void> {
    this.started += 1;
  }

  async stop(): Promise<void> {
    this.stopped += 1;
  }

  async toggleTorch(): Promise<void> {
    this.torchToggles += 1;
    // The call is counted before the throw, so a torch that fails still shows up in torchToggles.
    if (this.owner.torchError) throw this.owner.torchError;
  }

  dispose(): void {
    this.disposed = true;
  }
}

// Tests: hands captures and camera errors to the scanner view like a camera would.
export class ScriptedScanner implements QrScannerService {
  readonly controllers: ScriptedController[] = [];
  torchError: Error | null = null;

  createController(callbacks: ScannerCallbacks): ScannerController {
    const controller = new ScriptedController(this, callbacks);
    this.controllers.push(controller);
    return controller;
  }

  get latest(): ScriptedController {
    // Disposed controllers stay in the list, so this is the last one created even after its
    // dispose.
    const controller = this.controllers.at(-1);
    if (!controller) throw new Error("no scanner view has started");
    return controller;
  }

  capture(capture: ScanCapture): void {
    this.latest.callbacks.onDetect(capture);
  }

  // One capture holding one code per value.
  detect(...rawValues: (string | null)[]): void {
    this.capture({ barcodes: rawValues.map((rawValue) => ({ rawValue })) });
  }

  fail(message: string): void {
    this.latest.callbacks.onError(message);
  }
}
