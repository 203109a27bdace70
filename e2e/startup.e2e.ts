/*
 * Checks that the built app starts: it reaches the configured server, draws its icons and switches
 * language, and it explains itself when its configuration cannot be read. These journeys use
 * signIn alone, as none of them needs the dashboard.
 */
import type { Locator } from "@playwright/test";
import { expect, signIn, test } from "./fixtures";

test("the built app starts on the sign-in screen, in Thai, talking to the configured server", async ({
  page,
  appUrl,
  serverUrl,
}) => {
  // Listening starts before the page loads and is awaited last, because a request sent before the
  // wait began would be missed. It proves the login was sent, not that it was accepted.
  const login = page.waitForRequest((request) => request.url() === `${serverUrl}/auth/login`);
  await page.goto(appUrl);
  await expect(page).toHaveTitle("ระบบคลังสินค้า Mobile");
  await signIn(page, "admin");
  await login;
});

// The build splits off the sheet, Ionic's modal and each icon; all must still be drawn (the
// screen's own icons inline, the sheet's by ion-icon in its shadow tree).
test("the sign-in screen's language sheet opens and switches the screen to English", async ({ page, appUrl }) => {
  const drawnIcon = (icon: Locator) =>
    icon.evaluate((element) => (element.shadowRoot ?? element).querySelector("svg path, svg circle") !== null);
  await page.goto(appUrl);
  // The icon check answers at once for that moment, so it is polled until the icon has loaded.
  await expect.poll(() => drawnIcon(page.locator(".login-language"))).toBe(true);
  await page.getByRole("button", { name: "ภาษา" }).click();
  await expect.poll(() => drawnIcon(page.locator(".dexor-modal-sheet ion-icon").first())).toBe(true);
  await page.locator(".dexor-modal-sheet ion-item", { hasText: "อังกฤษ" }).click();
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toBeVisible();
  await expect(page).toHaveTitle("Dexor Mobile");
  await expect(page.locator(".dexor-modal-sheet")).toBeHidden();
});

for (const { name, reply } of [
  { name: "a missing", reply: { status: 404, body: "" } },
  { name: "an empty", reply: { status: 200, body: "" } },
]) {
  test(`${name} ".env" shows what configuration is missing instead of a blank page`, async ({ page, appUrl }) => {
    // Set before the page loads, so that the app's first read of the file already gets this reply.
    // The empty one comes with status 200, so a check of the status alone would let it through.
    await page.route("**/.env", (route) => route.fulfill(reply));
    await page.goto(appUrl);
    await expect(page.getByRole("heading", { name: "Dexor Mobile cannot start" })).toBeVisible();
    await expect(page.getByRole("alert")).toContainText('".env"');
  });
}
