import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { bodiesSentTo, renderPage, serverDelay, serverFault } from "../test_support/page.fixture";
import { openSplitDialog } from "./split_dialog";

const SPLIT = "/pallet_product/update_split_quantity";
const amount = () => page.getByRole("textbox", { name: "Quantity to move to new row" });
const confirm = () => page.getByRole("button", { name: "Confirm", exact: true });
const toasts = () => [...document.querySelectorAll("ion-toast")].map((toast) => toast.message);

// Seed row 9 holds 11; the dialog is told its quantity, the server checks its own.
async function open(quantity: unknown, language: "en" | "th" = "en") {
  await renderPage(<p>rows</p>, { language });
  const reloads: number[] = [];
  const split = openSplitDialog({
    quantity,
    rowId: "9",
    mounted: () => true,
    reload: async () => void reloads.push(toasts().length),
  });
  return { split, reloads };
}

describe("the split dialog", () => {
  it.each([1, 0, "5.0", 12.5, null])("refuses a row of %j without a dialog", async (quantity) => {
    const { split } = await open(quantity);
    expect(await split).toBe(false);
    await expect.poll(toasts).toEqual(["Cannot split rows with quantity less than 2"]);
    expect(document.querySelector("ion-modal")).toBeNull();
  });

  it("offers half, refuses amounts outside 1 to one less, and splits once for two taps", async () => {
    const { split, reloads } = await open(7);
    await expect.element(page.getByText("Current quantity: 7")).toBeVisible();
    await expect.element(amount()).toHaveValue("3");
    for (const typed of ["0", "7", "abc", "2.5"]) {
      await amount().fill(typed);
      await confirm().click();
      await expect.element(page.getByText("Invalid quantity (1 to 6)", { exact: true })).toBeVisible();
    }
    await amount().fill(" 6 ");
    await serverDelay(SPLIT, 400);
    const button = confirm().element() as HTMLElement;
    button.click();
    button.click();
    expect(await split).toBe(true);
    expect(await bodiesSentTo(SPLIT)).toEqual([{ username: "admin", warehouse_id: "1", id: 9, quantity: 6 }]);
    // The rows reload before the message.
    expect(reloads).toEqual([0]);
    await expect.poll(toasts).toEqual(["Stock split successfully"]);
  });

  it("keeps the dialog and its amount open after a failed split", async () => {
    const { split } = await open("11", "th");
    await serverFault({ path: SPLIT, status: 400, body: { message: "Row is locked" } });
    await page.getByRole("button", { name: "ยืนยัน", exact: true }).click();
    await expect.poll(toasts).toEqual(["เกิดข้อผิดพลาด: Row is locked (HTTP 400)"]);
    const field = page.getByRole("textbox", { name: "จำนวนที่จะย้ายไปแถวใหม่" });
    await expect.element(field).toHaveValue("5");
    await page.getByRole("button", { name: "ยกเลิก" }).click();
    expect(await split).toBe(false);
    expect(await bodiesSentTo(SPLIT)).toHaveLength(1);
  });
});
