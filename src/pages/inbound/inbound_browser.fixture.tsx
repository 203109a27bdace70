// Browser tests of the inbound pages: scripted scanning and the fields and buttons they use.
import type { ReactElement } from "react";
import { expect } from "vitest";
import { page } from "vitest/browser";
import { installQrScannerService } from "../../platform/scanner";
import { ScriptedScanner } from "../../platform/scanner/scripted_scanner.fixture";
import { installHardwareBack } from "../../test_support/hardware_back.fixture";
import { receivedRequests } from "../../test_support/browser_sign_in.fixture";
import { renderPage, serverUrl, type PageFixture, type PageFixtureOptions } from "../../test_support/page.fixture";

// The page pushed above a first page, after `arrange` (server faults, which a sign-in's reset
// would clear) has run; `result` is what the page popped with.
export async function pushPage(element: ReactElement, options: PageFixtureOptions = {}): Promise<PageFixture> {
  await installHardwareBack();
  // renderPage runs `arrange` itself, once.
  const fixture = await renderPage(<p>first page</p>, { ...options, pushed: false });
  return { ...fixture, result: fixture.navigator().push(element) };
}

export function scriptedScanner(): ScriptedScanner {
  return installQrScannerService(new ScriptedScanner());
}

// Once the scanner is open: reads the code and hands it on as a user would.
export async function scan(scanner: ScriptedScanner, code: string): Promise<void> {
  await expect.poll(() => scanner.controllers.length).toBeGreaterThan(0);
  scanner.detect(code);
  await page.getByRole("button", { name: "Use This Code" }).click();
  await expect.poll(() => document.querySelectorAll("ion-modal.dexor-qr-scanner").length).toBe(0);
}

export const textbox = (name: string) => page.getByRole("textbox", { name, exact: true });
export const button = (name: string) => page.getByRole("button", { name, exact: true });
export const text = (value: string) => page.getByText(value, { exact: true });

function openModals(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>("ion-modal")].filter(
    (modal) => !modal.classList.contains("overlay-hidden"),
  );
}

function topModal(): HTMLElement {
  const modal = openModals().at(-1);
  if (!modal) throw new Error("no dialog is open");
  return modal;
}

// The dialog on top, for the button names that the page also uses.
export async function dialog() {
  await expect.poll(() => openModals().length).toBeGreaterThan(0);
  return page.elementLocator(topModal());
}

// The modal's backdrop lives in its shadow tree.
export function tapOutsideModal(): void {
  (topModal().shadowRoot?.querySelector("ion-backdrop") as HTMLElement).click();
}

export async function dialogsClosed(): Promise<void> {
  await expect.poll(() => document.querySelectorAll("ion-modal").length).toBe(0);
}

// The paths of the requests the server received, oldest first, kept to those given.
export async function pathsSent(paths: readonly string[]): Promise<string[]> {
  return (await receivedRequests(serverUrl))
    .map((request) => request.url.split("?")[0])
    .filter((path) => paths.includes(path));
}
