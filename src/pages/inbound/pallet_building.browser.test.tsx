// The whole way from a new tag to a saved pallet, as the inbound dashboard's "Create pallet"
// opens it: create, add products, put away, and back on the first page.
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { pressHardwareBack } from "../../test_support/hardware_back.fixture";
import { bodiesSentTo, serverFault } from "../../test_support/page.fixture";
import { CreatePalletPage } from "./create_pallet_page";
import { button, dialog, dialogsClosed, pathsSent, pushPage, text, textbox } from "./inbound_browser.fixture";

/**
 * The calls that make up a save. Other requests, such as product searches, are left out of the
 * comparison by this list.
 */
const SAVE_PATHS = ["/pallet/create", "/pallet_product/create", "/pallet/update_all"];
type Body = Record<string, unknown>;

/**
 * Ends on the page for adding products, ready for addProduct(). The labels are looked up in Thai
 * although the language is set to "en". A test passes arrange to set up server faults.
 */
async function startPallet(tag: string, arrange?: () => Promise<void>) {
  const fixture = await pushPage(<CreatePalletPage />, { language: "en", arrange });
  await textbox("รหัสพาเลท").fill(tag);
  await button("สร้าง Pallet และเพิ่มสินค้า").click();
  await expect.element(page.getByText(`เพิ่มสินค้าลง ${tag}`)).toBeVisible();
  return fixture;
}

/**
 * Searches, takes the first list item containing the name, and confirms the quantity in the
 * dialog. It returns only after the dialogs are gone, so the next step does not meet a covered
 * page.
 */
async function addProduct(term: string, name: string, quantity: string) {
  await textbox("ค้นหาสินค้าอย่างรวดเร็ว").fill(term);
  await page.getByRole("listitem").filter({ hasText: name }).first().click();
  await expect.element(text(`เพิ่ม ${name}`)).toBeVisible();
  await textbox("จำนวน").fill(quantity);
  // Looked up inside the dialog and by its exact name, because the same Thai word also begins
  // longer labels on these pages.
  await (await dialog()).getByRole("button", { name: "เพิ่ม", exact: true }).click();
  await dialogsClosed();
}

/**
 * Only presses the button. What follows differs between tests, so each one waits for the message
 * it expects.
 */
const save = () => button("บันทึกและเสร็จสิ้นการรับสินค้า").click();

describe("building a pallet on the device", () => {
  it("creates the pallet with its two products, checks it in and lands on the first page", async () => {
    const { navigator } = await startPallet("PL-E2E");
    await addProduct("milk", "Fresh Milk 1L", "4");
    await addProduct("soap", "Dish Soap 750ml", "6");
    await button("กำหนดตำแหน่งจัดเก็บ").click();
    // 4 milk and 6 soap make 10.
    await expect.element(text("จำนวนทั้งหมด: 10")).toBeVisible();
    await save();
    await expect.element(text("Pallet PL-E2E ลงทะเบียนสำเร็จ")).toBeVisible();
    await button("กลับไปยังรับสินค้า").click();
    await expect.element(text("first page")).toBeVisible();
    // A single page left means that the pages opened on the way were removed, not just covered by
    // the first one.
    expect(navigator().pages).toHaveLength(1);

    // The order matters: the pallet is created first, then one call is sent per line, and the
    // update comes last.
    expect(await pathsSent(SAVE_PATHS)).toEqual([
      "/pallet/create",
      "/pallet_product/create",
      "/pallet_product/create",
      "/pallet/update_all",
    ]);
    const lines = (await bodiesSentTo("/pallet_product/create")) as Body[];
    // Product id, quantity and unit id of each line, in the order the products were added.
    expect(lines.map((line) => [line.product_id, line.quantity, line.unit_id])).toEqual([
      [4, 4, 5],
      [7, 6, 1],
    ]);
  });

  it("after a line failed and the user went back, handing over again adds only that line to the same pallet", async () => {
    // skip: 1 lets the first line, the milk, through and fails the second, the soap.
    await startPallet("PL-BACK", () => serverFault({ path: "/pallet_product/create", status: 500, skip: 1 }));
    await addProduct("milk", "Fresh Milk 1L", "4");
    await addProduct("soap", "Dish Soap 750ml", "6");
    await button("กำหนดตำแหน่งจัดเก็บ").click();
    await save();
    await expect.element(text("สินค้า 7 จำนวน: 6 — Injected failure (HTTP 500)")).toBeVisible();

    // Goes back from the put-away page to the page for adding products, which must still hold both
    // lines.
    pressHardwareBack();
    await expect.element(page.getByText("เพิ่มสินค้าลง PL-BACK")).toBeVisible();
    // The saved line is on the server pallet now; only the other may still be removed.
    const deletes = [...document.querySelectorAll(".dexor-line-card ion-button")];
    // The milk's delete button is disabled and the soap's is still usable.
    expect(deletes.map((b) => b.hasAttribute("disabled"))).toEqual([true, false]);

    await button("กำหนดตำแหน่งจัดเก็บ").click();
    await save();
    await expect.element(text("ลงทะเบียนพาเลทเรียบร้อย")).toBeVisible();
    // Both saves together created one pallet.
    expect(await bodiesSentTo("/pallet/create")).toHaveLength(1);
    const lines = (await bodiesSentTo("/pallet_product/create")) as Body[];
    // Milk (4) was sent once; soap (7) was sent twice, first failing and then succeeding. The
    // single pallet id below shows that the second attempt used the same pallet.
    expect(lines.map((line) => line.product_id)).toEqual([4, 7, 7]);
    expect(new Set(lines.map((line) => line.pallet_id)).size).toBe(1);
    await button("กลับไปยังรับสินค้า").click();
  });
});
