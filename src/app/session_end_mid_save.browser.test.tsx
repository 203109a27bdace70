// A put-away cut off by the end of the session, in the whole app: nothing more is sent, and the
// sign-in screen tells the worker what the server holds of the pallet.
import { beforeAll, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Pallet, PalletProduct } from "../models/pallet";
import { PalletStatus } from "../models/pallet_status";
import { PutAwayPage } from "../pages/inbound/put_away_page";
import { installHardwareBack } from "../test_support/hardware_back.fixture";
import { receivedRequests } from "../test_support/browser_sign_in.fixture";
import { serverFault } from "../test_support/page.fixture";
import { choose, drawerIsOpen, freshShell, renderShell, saveSession, serverUrl, topTitle } from "./shell.fixture";

beforeAll(installHardwareBack);

const BANGKOK = { app_locale_code: "en", selectedWarehouseId: "1", selectedWarehouseName: "Bangkok Central" };
const REPLY = { timeout: 5000 };
/**
 * Requests to other paths, such as sign-in and list loads, are filtered out, so the test can
 * compare the exact order of the saves. The two update paths are kept so that a check-in sent
 * after the refusal would show up and fail the comparison.
 */
const SAVE_PATHS = ["/pallet/create", "/pallet_product/create", "/pallet/update_all", "/pallet/update"];
const LINES = [
  new PalletProduct({ productId: "1", quantity: 3 }),
  new PalletProduct({ productId: "4", productCode: "SKU-4", quantity: 2, batchNumber: "L-4" }),
];

/**
 * The query string is cut off first, because SAVE_PATHS holds bare paths and includes matches
 * whole strings only.
 */
const pathsSent = async () =>
  (await receivedRequests(serverUrl)).map((request) => request.url.split("?")[0]).filter((p) => SAVE_PATHS.includes(p));
const notice = () => page.getByRole("dialog", { name: "Pallet PL-401 was not fully saved" });

/**
 * Ends only once the home page's warehouse button is visible, so a check made after it sees the
 * signed-in app, not the form.
 */
async function signIn() {
  await page.getByLabelText("Username").fill("admin");
  await page.getByLabelText("Password").fill("admin123");
  await page.getByRole("button", { name: "Sign in" }).click();
  await expect.element(page.getByRole("button", { name: "Select Warehouse" })).toBeVisible();
}

describe("a put-away whose line is refused with 401", () => {
  it("sends nothing more, tells on the sign-in screen once which lines are missing, and the pallet waits in the inbound list", async () => {
    await freshShell(BANGKOK);
    await saveSession("admin");
    const { navigator } = await renderShell();
    await expect.element(page.getByRole("button", { name: "Select Warehouse" })).toBeVisible();
    // With skip: 1 the first line, product 1, is stored, and the second, SKU-4, gets the 401. The
    // pallet is thus left half saved.
    await serverFault({ path: "/pallet_product/create", status: 401, skip: 1, body: { message: "Unauthorized" } });
    const pallet = new Pallet({
      id: "NEW",
      tag: "PL-401",
      status: PalletStatus.created,
      products: LINES,
      createdAt: new Date(),
    });
    // The result of push is not awaited; the test goes on at once to work the page it opened.
    void navigator().push(<PutAwayPage pallet={pallet} />);
    await page.getByRole("button", { name: "บันทึกและเสร็จสิ้นการรับสินค้า" }).click();

    await expect.element(page.getByText("Session expired. Please sign in again.")).toBeVisible();
    await expect.element(notice()).toBeVisible();
    await expect.element(page.getByText("Product SKU-4, quantity 2, lot L-4")).toBeVisible();
    // Product 1 reached the server, so it must not be listed as missing. query() looks once
    // without waiting, which is enough here because the notice is already on screen.
    expect(page.getByText("Product 1, quantity 3").query()).toBeNull();
    await expect.element(page.getByText(/open it from Inbound and add them there/)).toBeVisible();
    // The check-in is not sent either.
    expect(await pathsSent()).toEqual(["/pallet/create", "/pallet_product/create", "/pallet_product/create"]);

    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect.element(notice()).not.toBeInTheDocument();
    await signIn();
    // Told once.
    expect(notice().query()).toBeNull();

    await page.getByRole("button", { name: "menu" }).click();
    await expect.poll(drawerIsOpen).toBe(true);
    await choose("Inbound");
    await expect.poll(topTitle, REPLY).toBe("Inbound tasks");
    const tile = page.getByText("Tag: PL-401", { exact: true });
    await expect.element(tile).toBeVisible();
    // Only the stored line counts: one type, 3 pieces. With SKU-4's 2 pieces it would be 2 types
    // and 5.
    await expect.element(page.getByText("1 types • Total 3 pcs")).toBeVisible();
    await tile.click();
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-401");
    // Adding products must still be possible here, as the notice told the worker to do.
    await expect.element(page.getByRole("button", { name: "Add product" }).first()).toBeVisible();
  });
});
