/*
 * Picks part of a pallet in the outbound section. The journey opens PL-1007, splits its dish soap
 * into two rows, picks both and checks that they remain on the pallet but can't be chosen again.
 * The row count grows from 2 to 3 with the split, and later steps build on that number.
 */
import { current, expect, openFromDrawer, signInAs, test, toast } from "./fixtures";

test("pick by pallet: open a ready pallet, split a row, pick two rows and see them leave the pickable ones", async ({
  page,
  appUrl,
}) => {
  await signInAs(page, appUrl, "manager");

  await openFromDrawer(page, "งานนำออก");
  await expect(current(page).locator("ion-title")).toHaveText("งานนำออกสินค้า");
  await expect(current(page).getByRole("tab", { name: "มุมมองพาเลท" })).toHaveAttribute("aria-selected", "true");
  // The list must match in full and in order, so an extra pallet or a changed sort order fails.
  await expect(current(page).locator(".dexor-outbound-pallet h3")).toHaveText([
    "Tag: PL-1005",
    "Tag: PL-1007",
    "Tag: PL-1008",
    "Tag: PL-1903",
    "Tag: PL-1904",
  ]);

  await current(page).getByText("Tag: PL-1007").click();
  await expect(current(page).locator("ion-title")).toHaveText("Pallet PL-1007");
  await expect(current(page).getByText("เลือกทั้งหมด (2)")).toBeVisible();

  // Split 11 of dish soap: 5 move to a new row.
  const soap = current(page).locator(".dexor-stock-row").filter({ hasText: "Dish Soap 750ml" });
  await soap.getByRole("button", { name: "แยก" }).click();
  const dialog = page.locator("ion-modal");
  await expect(dialog.getByText("จำนวนปัจจุบัน: 11")).toBeVisible();
  await expect(dialog.getByRole("textbox", { name: "จำนวนที่จะย้ายไปแถวใหม่" })).toHaveValue("5");
  await dialog.getByRole("button", { name: "ยืนยัน", exact: true }).click();
  await expect(toast(page, "แยกสต็อกสำเร็จ")).toBeVisible();
  await expect(current(page).getByText("เลือกทั้งหมด (3)")).toBeVisible();
  // The locator is looked up afresh at each use: it found one row for the split button and finds
  // two from here on, which is why later steps use nth.
  await expect(soap).toHaveCount(2);
  // The original row comes first with 11 - 5 = 6 left.
  await expect(soap.locator("p").first()).toHaveText("จำนวน: 6");
  await expect(soap.nth(1).locator("p").first()).toHaveText("จำนวน: 5");

  // Pick both dish soap rows.
  await soap.nth(0).getByRole("checkbox").click();
  await soap.nth(1).getByRole("checkbox").click();
  await current(page).getByRole("button", { name: "ยืนยันการหยิบ" }).click();
  const question = page.getByRole("alertdialog", { name: "ยืนยันการหยิบ" });
  await expect(question.getByText("ยืนยันการหยิบรายการสินค้า จำนวน 2 รายการ?")).toBeVisible();
  await question.getByRole("button", { name: "ยืนยัน" }).click();
  await expect(toast(page, "ยืนยันการหยิบรายการสำเร็จ")).toBeVisible();

  // They stay on the pallet as picked, and only the water can still be chosen.
  await expect(soap.locator(".dexor-status-chip")).toHaveText(["หยิบแล้ว", "หยิบแล้ว"]);
  await expect(soap.getByRole("checkbox").nth(0)).toBeDisabled();
  await expect(soap.getByRole("checkbox").nth(1)).toBeDisabled();
  // The label still counts all three rows, but choosing all must skip the two picked ones. The
  // question below therefore speaks of 3 - 2 = 1 row.
  await current(page).getByRole("checkbox", { name: "เลือกทั้งหมด (3)" }).click();
  await current(page).getByRole("button", { name: "ยืนยันการหยิบ" }).click();
  await expect(question.getByText("ยืนยันการหยิบรายการสินค้า จำนวน 1 รายการ?")).toBeVisible();
  // Cancelled, so the water stays unpicked and the pallet is still listed after going back.
  await question.getByRole("button", { name: "ยกเลิก" }).click();

  await current(page).getByRole("button", { name: "กลับ" }).click();
  await expect(current(page).locator("ion-title")).toHaveText("งานนำออกสินค้า");
  await expect(current(page).getByText("Tag: PL-1007")).toBeVisible();
});
