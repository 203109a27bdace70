/*
 * Drives the QR dialog in a real browser with a scripted scanner in place of the camera. A case
 * opens the dialog, feeds it codes, errors or typed text, and then awaits the promise from show()
 * to see what the caller would get. Scanner, preferences and locale are set up afresh before each
 * case, and the dialog must have left the page before the next one starts.
 */
import "../ionic_setup";
import { flash, flashOff } from "ionicons/icons";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { localeProvider } from "../core/locale_provider";
import { installPreferenceBackend } from "../platform/preferences";
import { installQrScannerService } from "../platform/scanner";
import { ScriptedScanner } from "../platform/scanner/scripted_scanner.fixture";
import { installHardwareBack, pressHardwareBack } from "../test_support/hardware_back.fixture";
import { QRScannerDialog, type QRScannerDialogOptions } from "./qr_scanner_dialog";

/**
 * Replaced before each case, so the controllers counted in open() belong to that case alone.
 */
let scanner: ScriptedScanner;

/**
 * Opens the dialog and waits until it can take codes: the view makes its controller after the
 * scanner service has loaded, which is later than the first text on screen. The result comes back
 * inside an object, because an async function returning the bare promise would wait for the dialog
 * to close.
 */
async function open(options?: QRScannerDialogOptions) {
  let settled = false;
  // finally() passes the code through unchanged and only notes that the dialog has closed.
  const result = QRScannerDialog.show(options).finally(() => (settled = true));
  await expect.element(page.getByText("Position QR code within the frame")).toBeVisible();
  await expect.poll(() => scanner.controllers.length).toBe(1);
  return { result, isOpen: () => !settled };
}

/**
 * Matches the label in both languages, since one case below runs in Thai.
 */
const manualField = () => page.getByRole("textbox", { name: /Search pallet tag or ID|ค้นหา Tag\/รหัส Pallet/ });

beforeAll(() => installHardwareBack());

beforeEach(async () => {
  installPreferenceBackend();
  localeProvider.resetForTests();
  // The cases find buttons by their English names, so the locale is fixed here; a case that needs
  // Thai switches before opening.
  await localeProvider.notifier.setLocale("en");
  scanner = installQrScannerService(new ScriptedScanner());
});

// The promise settles before the dialog's root is removed, which happens in a later timer, so
// awaiting the result alone would not be enough.
afterEach(async () => {
  // Leave no dialog open for the next case.
  await expect.poll(() => document.querySelectorAll("ion-modal.dexor-qr-scanner").length).toBe(0);
});

describe("QRScannerDialog", () => {
  // The default title and the camera hints are fixed English text, so they are expected in the
  // Thai row too; the button names change with the locale.
  it.each([
    { code: "en", back: "Back", torch: "Torch" },
    { code: "th", back: "กลับ", torch: "ไฟฉาย" },
  ])("opens with its defaults in $code: English title, no banner, no manual entry", async ({ code, back, torch }) => {
    await localeProvider.notifier.setLocale(code);
    const { result } = await open();
    await expect.element(page.getByText("Scan QR Code")).toBeVisible();
    await expect.element(page.getByText("Point camera at QR code to scan")).toBeVisible();
    expect(document.querySelector(".dexor-qr-instruction")).toBeNull();
    expect(document.querySelector(".dexor-qr-manual")).toBeNull();
    expect(scanner.latest.started).toBe(1);
    // Its own buttons speak the app's language.
    await expect.element(page.getByRole("button", { name: torch, exact: true })).toBeVisible();
    await page.getByRole("button", { name: back, exact: true }).click();
    expect(await result).toBeUndefined();
    await expect.poll(() => scanner.latest.disposed).toBe(true);
  });

  it("holds the first code, ignores later and empty captures, and returns it exactly as read", async () => {
    const { result } = await open({ title: "Scan pallet", instruction: "Scan the pallet tag" });
    await expect.element(page.getByText("Scan the pallet tag")).toBeVisible();
    // Neither an empty capture nor a code without a value may take the hold, or the real code
    // after them would be ignored.
    scanner.capture({ barcodes: [] });
    scanner.detect(null);
    await expect.element(page.getByText("Point camera at QR code to scan")).toBeVisible();
    // Two codes in one capture: the first is held, with its spaces.
    scanner.detect(" PL-001 ", "PL-XXX");
    scanner.detect("PL-002");
    await expect.element(page.getByText("Scanned: PL-001")).toBeVisible();
    expect(scanner.latest.stopped).toBe(1);
    scanner.detect("PL-003");
    await page.getByRole("button", { name: "Use This Code" }).click();
    // The spaces survive because a scanned code is not trimmed, unlike a manual entry.
    expect(await result).toBe(" PL-001 ");
  });

  it("returns nothing when closed with Back after a scan", async () => {
    const { result } = await open();
    scanner.detect("PL-001");
    await expect.element(page.getByText("Scanned: PL-001")).toBeVisible();
    // Back dismisses the modal without going through the accept button, so the held code is not
    // stored as the result.
    pressHardwareBack();
    expect(await result).toBeUndefined();
  });

  it("flips the torch only when the camera's toggle succeeds", async () => {
    const { result } = await open();
    const torch = page.getByRole("button", { name: "Torch" });
    const icon = () => (document.querySelector(".dexor-qr-torch ion-icon") as HTMLIonIconElement).icon;
    expect(icon()).toBe(flash);
    await torch.click();
    await expect.poll(icon).toBe(flashOff);
    scanner.torchError = new Error("no torch");
    await torch.click();
    await expect.poll(() => scanner.latest.torchToggles).toBe(2);
    // The icon should stay as it is, which gives nothing to poll for; the pause leaves time for a
    // wrong flip to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(icon()).toBe(flashOff);
    await page.getByRole("button", { name: "Back" }).click();
    await result;
  });

  it("shows a camera error inside the camera area and keeps the manual entry usable", async () => {
    const { result } = await open({ showManualEntry: true });
    scanner.fail("Camera permission denied");
    await expect.element(page.getByRole("alert")).toHaveTextContent("Camera permission denied");
    await userEvent.fill(manualField(), "PL-9");
    await page.getByRole("button", { name: "Confirm" }).click();
    expect(await result).toBe("PL-9");
  });

  it("shows a scanner that cannot start as a camera error", async () => {
    // This scanner throws while the controller is being made, so the error reaches the view
    // through the rejected promise, not through onError.
    installQrScannerService({
      createController() {
        throw new Error("No camera available");
      },
    });
    // Calls show() directly, because open() waits for a controller of the scripted scanner and
    // none is made here.
    const result = QRScannerDialog.show({ showManualEntry: true });
    await expect.element(page.getByRole("alert")).toHaveTextContent("No camera available");
    await userEvent.fill(manualField(), "PL-5");
    await page.getByRole("button", { name: "Confirm" }).click();
    expect(await result).toBe("PL-5");
  });

  it("ignores a blank manual entry and returns a trimmed one, from the button or the keyboard", async () => {
    await localeProvider.notifier.setLocale("th");
    const { result, isOpen } = await open({ title: "Pallet", instruction: "Scan", showManualEntry: true });
    const confirm = page.getByRole("button", { name: "ยืนยัน" });
    await userEvent.fill(manualField(), "   ");
    await confirm.click();
    await userEvent.keyboard("{Enter}");
    // Time for a wrongly accepted blank entry to close the dialog before it is checked as still
    // open.
    await new Promise((r) => setTimeout(r, 50));
    expect(isOpen()).toBe(true);
    await userEvent.fill(manualField(), "  TAG-77 ");
    // Puts the focus in the field, so that Enter submits from there and not from the button.
    await userEvent.click(manualField());
    await userEvent.keyboard("{Enter}");
    expect(await result).toBe("TAG-77");
  });
});
