/*
 * Drives the put-away page in a real browser and checks both what the user sees and which requests
 * reach the test server. Each test opens the page on top of two others, presses the save button
 * and compares the recorded paths and bodies. Faults and delays are arranged while the page is
 * being opened, before the first save. The retry tests press the same button a second time and
 * look only at what was sent after the first attempt.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Pallet, PalletProduct } from "../../models/pallet";
import { PalletStatus } from "../../models/pallet_status";
import { pressHardwareBack } from "../../test_support/hardware_back.fixture";
import { bodiesSentTo, serverDelay, serverFault } from "../../test_support/page.fixture";
import { button, pushPage, pathsSent, text } from "./inbound_browser.fixture";
import { PutAwayPage } from "./put_away_page";

const SAVE = "บันทึกและเสร็จสิ้นการรับสินค้า";
/**
 * Only these paths are compared, so other requests do not disturb the expected order.
 * "/pallet/update" is expected only where "/pallet/update_all" has failed.
 */
const SAVE_PATHS = ["/pallet/create", "/pallet_product/create", "/pallet/update_all", "/pallet/update"];
/**
 * The quantities add up to 3 + 2 + 5 = 10, the total the summary must show. Only the second line
 * has a batch number, so the bodies cover both a filled and an empty lot number.
 */
const LINES = [
  new PalletProduct({ productId: "1", quantity: 3 }),
  new PalletProduct({ productId: "4", quantity: 2, batchNumber: "L-4" }),
  new PalletProduct({ productId: "7", quantity: 5 }),
];

/**
 * The id "NEW" stands for a pallet that has yet to be created on the server. Its status here is
 * created, while the tests expect registered to be sent.
 */
function palletOf(tag: string | null, products = LINES): Pallet {
  return new Pallet({ id: "NEW", tag, status: PalletStatus.created, products, createdAt: new Date() });
}

// Above the first page and a stand-in for the pages that lead to it.
async function openPage(pallet = palletOf("PL-9"), arrange?: () => Promise<void>) {
  // The page's own texts are Thai in any language. The English setting matters for shared parts
  // such as the Back button, which the last test finds by its English name.
  const fixture = await pushPage(<p>add products</p>, { language: "en", arrange });
  void fixture.navigator().push(<PutAwayPage pallet={pallet} />);
  await expect.element(page.getByText(`จัดเก็บ ${pallet.tag ?? pallet.id}`)).toBeVisible();
  return fixture;
}

/**
 * Matches the idle and the busy label, since the text changes while a save runs. It searches the
 * document on each call, so the tests can poll it for the current state; the page must be on
 * screen.
 */
const saveButton = () =>
  [...document.querySelectorAll<HTMLIonButtonElement>("ion-button")].find((b) =>
    /บันทึกและเสร็จสิ้นการรับสินค้า|กำลังบันทึกการลงทะเบียน/.test(b.textContent ?? ""),
  )!;

/**
 * Takes the getter rather than the navigator itself, so the page count is read after the return.
 * One page left means that the put-away page and the page below it are both gone.
 */
async function finishSuccessfully(navigator: () => { pages: readonly unknown[] }) {
  await expect.element(text("ลงทะเบียนพาเลทเรียบร้อย")).toBeVisible();
  await button("กลับไปยังรับสินค้า").click();
  await expect.element(text("first page")).toBeVisible();
  expect(navigator().pages).toHaveLength(1);
}

describe("PutAwayPage", () => {
  it("shows the summary, then creates the pallet, adds each line in order, checks it in and returns to the first page", async () => {
    const { navigator } = await openPage();
    await expect.element(text("ชื่อ: PL-9")).toBeVisible();
    await expect.element(text("สินค้า: 3 ชนิด")).toBeVisible();
    await expect.element(text("จำนวนทั้งหมด: 10")).toBeVisible();
    await button(SAVE).click();
    await expect.element(text("Pallet PL-9 ลงทะเบียนสำเร็จ")).toBeVisible();
    await expect.element(text("สินค้า: 3 รายการ")).toBeVisible();
    await expect.element(text("จำนวนรวม: 10")).toBeVisible();
    // The save is over by now, but the button stays disabled behind the success dialog so that
    // nothing can be sent twice.
    expect(saveButton().disabled).toBe(true);

    expect(await pathsSent(SAVE_PATHS)).toEqual([
      "/pallet/create",
      "/pallet_product/create",
      "/pallet_product/create",
      "/pallet_product/create",
      "/pallet/update_all",
    ]);
    expect(await bodiesSentTo("/pallet/create")).toEqual([
      expect.objectContaining({ tag: "PL-9", status: "registered", confirm_by: "mobile_user", warehouse_id: "1" }),
    ]);
    const lines = (await bodiesSentTo("/pallet_product/create")) as Record<string, unknown>[];
    // Product ids are strings in the model and numbers in the request, and a missing batch number
    // is sent as an empty string.
    expect(lines.map((line) => [line.product_id, line.quantity, line.lot_number, line.status])).toEqual([
      [1, 3, "", "registered"],
      [4, 2, "L-4", "registered"],
      [7, 5, "", "registered"],
    ]);
    // The server picks the id, so the test takes it from the first line and requires the other
    // lines and the check-in to use the same one.
    const palletId = lines[0].pallet_id;
    expect(lines.every((line) => line.pallet_id === palletId)).toBe(true);
    expect(await bodiesSentTo("/pallet/update_all")).toEqual([expect.objectContaining({ ids: [palletId] })]);
    await finishSuccessfully(navigator);
  });

  it("lists a line that did not arrive, and the retry sends only that line to the same pallet", async () => {
    // The skip lets the first line through, so the fault hits product 4. It strikes once: product
    // 7 and the later retry both succeed.
    const { navigator } = await openPage(palletOf("PL-9"), () =>
      serverFault({ path: "/pallet_product/create", status: 500, skip: 1 }),
    );
    await button(SAVE).click();
    await expect.element(text("สินค้า 4 จำนวน: 2 — Injected failure (HTTP 500)")).toBeVisible();
    expect(document.body.textContent).not.toContain("ลงทะเบียนพาเลทเรียบร้อย");
    await expect.poll(() => saveButton().disabled).toBe(false);
    // One creation, three lines and one check-in: a refused line stops neither the lines after it
    // nor the check-in.
    expect(await pathsSent(SAVE_PATHS)).toHaveLength(5);

    await button(SAVE).click();
    await expect.element(text("ลงทะเบียนพาเลทเรียบร้อย")).toBeVisible();
    expect((await pathsSent(SAVE_PATHS)).slice(5)).toEqual(["/pallet_product/create", "/pallet/update_all"]);
    const lines = (await bodiesSentTo("/pallet_product/create")) as Record<string, unknown>[];
    // The refused attempt is recorded as well, so product 4 appears twice: once in the first save
    // and once in the retry.
    expect(lines.map((line) => line.product_id)).toEqual([1, 4, 7, 4]);
    expect(new Set(lines.map((line) => line.pallet_id)).size).toBe(1);
    expect(await bodiesSentTo("/pallet/create")).toHaveLength(1);
    await finishSuccessfully(navigator);
  });

  it("reports a failed check-in, and the retry only checks in again", async () => {
    await openPage(palletOf("PL-9"), async () => {
      // Both paths must fail, because the check-in falls back from the first to the second and
      // counts as failed only when neither works.
      await serverFault({ path: "/pallet/update_all", status: 500 });
      await serverFault({ path: "/pallet/update", status: 500 });
    });
    await button(SAVE).click();
    await expect.element(text("เช็คอินพาเลทไม่สำเร็จ")).toBeVisible();
    const first = await pathsSent(SAVE_PATHS);
    expect(first.slice(-2)).toEqual(["/pallet/update_all", "/pallet/update"]);

    await button(SAVE).click();
    await expect.element(text("ลงทะเบียนพาเลทเรียบร้อย")).toBeVisible();
    // The faults are used up, so the first path succeeds and the fallback is not needed. The
    // creation and the lines are not repeated.
    expect((await pathsSent(SAVE_PATHS)).slice(first.length)).toEqual(["/pallet/update_all"]);
  });

  it("sends nothing further when the pallet cannot be created, and tries the whole save again", async () => {
    await openPage(palletOf("PL-9"), () => serverFault({ path: "/pallet/create", status: 500 }));
    await button(SAVE).click();
    await expect.element(text("เกิดข้อผิดพลาดในการลงทะเบียนพาเลท: Injected failure (HTTP 500)")).toBeVisible();
    await expect.poll(() => saveButton().disabled).toBe(false);
    expect(await pathsSent(SAVE_PATHS)).toEqual(["/pallet/create"]);

    await button(SAVE).click();
    await expect.element(text("ลงทะเบียนพาเลทเรียบร้อย")).toBeVisible();
    // The one failed creation plus the five requests of a complete save.
    expect(await pathsSent(SAVE_PATHS)).toHaveLength(6);
  });

  it("creates a pallet without a tag as UNKNOWN and titles it by its id", async () => {
    await openPage(palletOf(null, LINES.slice(0, 1)));
    await expect.element(text("ชื่อ: NEW")).toBeVisible();
    await button(SAVE).click();
    await expect.element(text("Pallet NEW ลงทะเบียนสำเร็จ")).toBeVisible();
    expect(await bodiesSentTo("/pallet/create")).toEqual([expect.objectContaining({ tag: "UNKNOWN" })]);
  });

  it("keeps Back from leaving while the save runs", async () => {
    // The delay keeps the save running long enough to try both ways of going back.
    const { navigator } = await openPage(palletOf("PL-9"), () => serverDelay("/pallet/create", 1000));
    await button(SAVE).click();
    await expect.poll(() => saveButton().textContent).toContain("กำลังบันทึกการลงทะเบียน...");
    pressHardwareBack();
    expect(navigator().pages).toHaveLength(3);
    expect(page.getByRole("button", { name: "Back" }).element()).toHaveProperty("disabled", true);
    await finishSuccessfully(navigator);
  });
});
