/*
 * Drives openSplitDialog in a browser page, with its split and reload going through the API client
 * to the test server. The open helper hands each case the pending result of the dialog and a log
 * of its reloads. Faults and delays are set for a path before the tap they are meant to meet. A
 * case then compares what the user sees (toasts, field, dialog) with what was sent, and where a
 * reply was lost, with the quantities the server ends up holding.
 */
import { cut } from "ionicons/icons";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { DexorApiFactory } from "../api/dexor_api_factory";
import { bodiesSentTo, renderPage, serverDelay, serverFault } from "../test_support/page.fixture";
import type { StockRow } from "../models/stock_row";
import { openSplitDialog } from "./split_dialog";

/**
 * Faults, delays and recorded bodies are all looked up by this path, so it has to be the one
 * splitStockRow sends to.
 */
const SPLIT = "/pallet_product/update_split_quantity";
const amount = () => page.getByRole("textbox", { name: "Quantity to move to new row" });
const confirm = () => page.getByRole("button", { name: "Confirm", exact: true });
const toasts = () => [...document.querySelectorAll("ion-toast")].map((toast) => toast.message);

const lineId = (row: StockRow) => String(row.palletproduct_id);
// The lines of pallet PL-1007 as the server holds them.
const quantitiesOnServer = async () =>
  (await DexorApiFactory.create().getPalletProductRows("7")).map((row) => row.quantity);

// Seed row 9, on pallet PL-1007, holds 11; the dialog is told its quantity, the server checks its own.
async function open(quantity: unknown, language: "en" | "th" = "en") {
  await renderPage(<p>rows</p>, { language });
  // For each reload, whether the success message was out already.
  const reloads: boolean[] = [];
  // Not awaited: the promise stays pending until the dialog closes, and the case has to tap in
  // between.
  const split = openSplitDialog({
    row: { palletproduct_id: 9, quantity },
    quantityOf: (row) => row.quantity,
    splitIdOf: lineId,
    split: (amount: number, id: string) => DexorApiFactory.create().splitStockRow(amount, id),
    mounted: () => true,
    reload: async () => {
      // Logged before the read, so a reload that fails is counted too.
      reloads.push(toasts().includes("Stock split successfully"));
      try {
        return await DexorApiFactory.create().getPalletProductRows("7");
      } catch {
        // Null is how openSplitDialog learns that the rows could not be read, which is not the
        // same as a row that is gone.
        return null;
      }
    },
  });
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // along with it, and the case could not go on until the dialog had closed.
  return { split, reloads };
}

describe("the split dialog", () => {
  // 1 and 0 are too few as they stand; "5.0", 12.5 and null are read as 0 by splittableQuantity,
  // so canSplit refuses them as well.
  it.each([1, 0, "5.0", 12.5, null])("refuses a row of %j without a dialog", async (quantity) => {
    const { split } = await open(quantity);
    expect(await split).toBe(false);
    await expect.poll(toasts).toEqual(["Cannot split rows with quantity less than 2"]);
    expect(document.querySelector("ion-modal")).toBeNull();
  });

  it("offers half, refuses amounts outside 1 to one less, and splits once for two taps", async () => {
    // The bounds follow the quantity given here: 7 offers 3 and allows up to 6, while the server
    // takes the 6 from its own 11.
    const { split, reloads } = await open(7);
    await expect.element(page.getByText("Current quantity: 7")).toBeVisible();
    await expect.element(amount()).toHaveValue("3");
    const drawn = confirm().element();
    // The role may be found on the native button in a shadow root, where closest cannot reach the
    // ion-button outside; the root's host is then the same element.
    const host = drawn.closest("ion-button") ?? (drawn.getRootNode() as ShadowRoot).host;
    expect(host.querySelector("ion-icon")?.icon).toBe(cut);
    // 0 and 7 lie just outside 1 to 6; "abc" and "2.5" are not whole numbers.
    for (const typed of ["0", "7", "abc", "2.5", "-1"]) {
      await amount().fill(typed);
      await confirm().click();
      // A snack bar over the page says why; the field keeps what was typed.
      await expect.poll(toasts).toEqual(["Invalid quantity (1 to 6)"]);
      await expect.element(amount()).toHaveValue(typed);
    }
    expect(await bodiesSentTo(SPLIT)).toEqual([]);
    await amount().fill(" 6 ");
    // Holds the first send open long enough for the second tap to land while it is pending.
    await serverDelay(SPLIT, 400);
    // Plain DOM clicks follow each other at once, in the same turn.
    const button = confirm().element() as HTMLElement;
    button.click();
    button.click();
    expect(await split).toBe(true);
    expect(await bodiesSentTo(SPLIT)).toEqual([{ username: "admin", warehouse_id: "1", id: 9, quantity: 6 }]);
    // The rows reload before the message.
    expect(reloads).toEqual([false]);
    await expect.poll(toasts).toEqual(["Stock split successfully"]);
  });

  it("keeps the dialog and its amount open after a failed split", async () => {
    const { split } = await open("11", "th");
    // A 400 is a clear refusal, so the failure is told directly and no read-back is needed.
    await serverFault({ path: SPLIT, status: 400, body: { message: "Row is locked" } });
    await page.getByRole("button", { name: "ยืนยัน", exact: true }).click();
    await expect.poll(toasts).toEqual(["เกิดข้อผิดพลาด: Row is locked (HTTP 400)"]);
    const field = page.getByRole("textbox", { name: "จำนวนที่จะย้ายไปแถวใหม่" });
    await expect.element(field).toHaveValue("5");
    await page.getByRole("button", { name: "ยกเลิก" }).click();
    expect(await split).toBe(false);
    expect(await bodiesSentTo(SPLIT)).toHaveLength(1);
  });

  it("after a split whose reply was lost, reads the row back, sees it split and closes: a second tap sends nothing", async () => {
    const { split, reloads } = await open("11");
    await amount().fill("5");
    // The server makes the split and then answers 502, so the client cannot know whether it
    // happened.
    await serverFault({ path: SPLIT, status: 502, body: null, afterApply: true });
    // Slows the read-back, so the second tap below falls while it is still running.
    await serverDelay("/pallet/findWithId", 300);
    const button = confirm().element() as HTMLElement;
    button.click();
    await expect.poll(toasts).toEqual(["The change may have been saved. Check the list before trying again."]);
    // Busy while the row is read back: the second tap sends nothing.
    button.click();
    // The row reads 6, which is 11 − 5, so splitReadBack says "split" and the dialog closes as a
    // success.
    expect(await split).toBe(true);
    await expect.poll(() => document.querySelector("ion-modal")).toBeNull();
    // Read back once, not reloaded again after closing.
    expect(reloads).toEqual([false]);
    await expect.poll(toasts).toEqual(["Stock split successfully"]);
    expect(await bodiesSentTo(SPLIT)).toEqual([{ username: "admin", warehouse_id: "1", id: 9, quantity: 5 }]);
    // Row 9 went from 11 to 6, the line of 2 is untouched, and the new row holds the 5.
    expect(await quantitiesOnServer()).toEqual([6, 2, 5]);
  });

  it("after a lost reply to a split the server did not make, shows the row as read and can send again", async () => {
    const { split, reloads } = await open("11");
    await amount().fill("4");
    // Without afterApply the server leaves the row alone: it reads back as 11, "unchanged", and
    // the attempt counts as failed.
    await serverFault({ path: SPLIT, status: 502, body: null });
    await confirm().click();
    // The read-back shows the row as it was: the failure is told as it is, and Confirm is free.
    await expect.poll(toasts).toEqual(["Error: HTTP 502"]);
    expect(reloads).toEqual([false]);
    await expect.poll(() => confirm().element().getAttribute("aria-busy")).toBeNull();
    await expect.element(page.getByText("Current quantity: 11")).toBeVisible();
    await expect.element(amount()).toHaveValue("4");
    await confirm().click();
    expect(await split).toBe(true);
    // The lost send and the one sent again; only the second took 4 from the 11.
    expect(await bodiesSentTo(SPLIT)).toHaveLength(2);
    expect(await quantitiesOnServer()).toEqual([7, 2, 4]);
  });

  it("while the row cannot be read back, Confirm reads it again instead of splitting again", async () => {
    const { split, reloads } = await open("11");
    await amount().fill("5");
    await serverFault({ path: SPLIT, status: 502, body: null, afterApply: true });
    // With the read failing too, the fate of the split stays open.
    await serverFault({ path: "/pallet/findWithId", status: 500 });
    await confirm().click();
    // The log grows when the read starts, so the busy mark must clear as well before the next tap.
    await expect.poll(() => reloads.length).toBe(1);
    await expect.poll(() => confirm().element().getAttribute("aria-busy")).toBeNull();
    expect(document.querySelector("ion-modal")).not.toBeNull();
    await confirm().click();
    expect(await split).toBe(true);
    // The failed read and the one made by the second Confirm; closing adds no third.
    expect(reloads).toHaveLength(2);
    expect(await bodiesSentTo(SPLIT)).toHaveLength(1);
    expect(await quantitiesOnServer()).toEqual([6, 2, 5]);
  });
});
