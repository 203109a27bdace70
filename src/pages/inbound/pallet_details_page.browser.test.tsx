import "../../ionic_setup";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { bodiesSentTo, serverDelay, serverFault } from "../../test_support/page_fixture";
import { line, listedLines, nextSnackBar, openPallet, snackBars } from "./pallet_details_fixture";

const button = (name: string) => page.getByRole("button", { name, exact: true });
const checkbox = (name: string | RegExp) => page.getByRole("checkbox", { name });
const pillOf = (id: number) => document.querySelector(`[data-line="${id}"] .dexor-status-pill`);
// The element itself, for taps quicker than a user's.
const ionButton = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>("ion-button")).find((element) => element.textContent === text)!;
const title = () => document.querySelector("[data-route-current=true] ion-title")?.textContent;

describe("PalletDetailsPage states", () => {
  it("a registered pallet lists its waiting lines with split buttons, and offers to add and receive", async () => {
    await openPallet(901);
    expect(title()).toBe("Pallet PL-1901");
    await expect.element(page.getByText("Unique types: 6")).toBeVisible();
    await expect.element(page.getByText("Total quantity: 14")).toBeVisible();
    await expect.element(page.getByText("Created at: Jan 5, 2025 08:30")).toBeVisible();
    await expect.poll(listedLines).toEqual(["9001", "9002", "9005", "9006"]);
    // Catalogue products are named with their SKU; the one the catalogue lacks by the line's
    // own name, and one without any name as Product.
    await expect.element((await line(9001)).getByText("Drinking Water 600ml (WAT-600)")).toBeVisible();
    await expect.element((await line(9001)).getByText("Lot: LOT-D1")).toBeVisible();
    await expect.element((await line(9001)).getByText("Expires: 2030-01-31T00:00:00.000")).toBeVisible();
    await expect.element((await line(9005)).getByText("Returned Crate (unlisted)")).toBeVisible();
    await expect.element((await line(9006)).getByText("Product", { exact: true })).toBeVisible();
    expect((await line(9006)).element().querySelector(".dexor-pallet-line-quantity")?.textContent).toBe("0");
    expect(pillOf(9002)?.textContent).toBe("Returned");
    expect(document.querySelectorAll("[data-route-current=true] [data-line] ion-button")).toHaveLength(4);
    await expect.element(button("Add product")).toBeEnabled();
    await expect.element(button("Receive into warehouse")).toBeEnabled();
    // The title, the lines and the add section share the products card; receiving stands under it.
    const card = page.getByText("Products", { exact: true }).element().closest("ion-card") as HTMLElement;
    expect(card.querySelectorAll("[data-line]")).toHaveLength(4);
    await button("Add product").click();
    await expect.poll(() => card.querySelector(".dexor-add-section")).not.toBeNull();
    expect(card.contains(button("Receive into warehouse").element())).toBe(false);
    // Only the products the catalogue lacks are looked up, one by one in line order.
    expect((await bodiesSentTo("/product/id")).map((body) => (body as { id: unknown }).id)).toEqual([99, 98]);
  });

  it("a received pallet lists every line without split buttons; add and receive are off (Thai)", async () => {
    await openPallet(903, { language: "th" });
    expect(title()).toBe("พาเลท PL-1903");
    await expect.poll(listedLines).toEqual(["9009", "9010", "9011", "9012"]);
    expect([9009, 9010, 9011, 9012].map((id) => pillOf(id)?.textContent)).toEqual([
      "รับแล้ว",
      "นำออกแล้ว",
      "PICKING",
      "-",
    ]);
    expect(document.querySelectorAll("[data-route-current=true] [data-line] ion-button")).toHaveLength(0);
    await expect.element(button("เพิ่มสินค้า")).toBeDisabled();
    await expect.element(button("รับแล้ว")).toBeDisabled();
  });

  it("view-only mode lists every line and offers no add, split or receive", async () => {
    await openPallet(901, { viewOnly: true });
    await expect.poll(listedLines).toEqual(["9001", "9002", "9003", "9004", "9005", "9006"]);
    // The chip trims the status text that kept the line from being received.
    expect(pillOf(9003)?.textContent).toBe("Registered");
    expect(document.querySelectorAll("[data-route-current=true] ion-button")).toHaveLength(1);
    await expect.element(button("Back")).toBeVisible();
  });

  it("view-only mode shows nothing under Products for a pallet without lines", async () => {
    await openPallet(905, { viewOnly: true });
    await expect.element(page.getByText("Products", { exact: true })).toBeVisible();
    expect(listedLines()).toEqual([]);
    expect(document.querySelector("[data-route-current=true] .dexor-list-empty")).toBeNull();
  });

  it("a registered pallet whose lines have all moved on says so and cannot be received", async () => {
    await openPallet(902);
    await expect.element(page.getByText("No products in this pallet")).toBeVisible();
    expect(page.getByText("No products in this pallet").element().closest("ion-card")?.textContent).toContain(
      "Products",
    );
    expect(listedLines()).toEqual([]);
    await expect.element(button("Receive into warehouse")).toBeDisabled();
  });

  it("names a header status outside the table by its member in both languages", async () => {
    await openPallet(904, { language: "th" });
    const pill = document.querySelector("[data-route-current=true] .dexor-pallet-title .dexor-status-pill");
    expect(pill?.textContent).toBe("partiallyPicked");
    expect(pill?.getAttribute("data-pill-background")).toBe("surfaceContainer");
  });

  it("a failed initial load says so and shows the pallet as passed in, with nothing to receive", async () => {
    await openPallet(901, {
      arrange: () => serverFault({ path: "/location-loa/all_short_info", status: 500 }),
    });
    expect(await nextSnackBar()).toBe("Could not load pallet details: Injected failure (HTTP 500)");
    await expect.element(page.getByText("No products in this pallet")).toBeVisible();
    await expect.element(page.getByText("Unique types: 6")).toBeVisible();
    await expect.element(button("Receive into warehouse")).toBeDisabled();
  });

  it("closed while its first load runs, it asks and shows nothing more", async () => {
    const { navigator } = await openPallet(901, {
      loaded: false,
      arrange: () => serverDelay("/product/all", 600),
    });
    await expect.poll(() => document.querySelector("[data-route-current=true] [role=status]")).not.toBeNull();
    navigator().pop();
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(await bodiesSentTo("/product/id")).toEqual([]);
    expect(await bodiesSentTo("/pallet/findWithId")).toEqual([]);
    expect(snackBars()).toEqual([]);
  });
});

describe("receiving into a location", () => {
  const locationField = () => page.getByRole("textbox", { name: "Storage location (LOA)" });
  const listedLocations = () =>
    Array.from(
      document.querySelectorAll(".dexor-receive-locations ion-label"),
      (label) => label.querySelector("span")?.textContent,
    );
  const ticked = () =>
    Array.from(document.querySelectorAll<HTMLIonCheckboxElement>(".dexor-receive-dialog ion-checkbox"), (box) =>
      box.checked ? 1 : 0,
    );

  it("walks through choosing lines and a location, then pops true once the confirmation is closed", async () => {
    const { result } = await openPallet(901);
    await button("Receive into warehouse").click();
    await expect.element(page.getByText("Receive into warehouse: Choose lines")).toBeVisible();
    // Select all, then the four lines.
    expect(ticked()).toEqual([0, 0, 0, 0, 0]);
    await expect.element(button("Next")).toBeDisabled();
    await checkbox(/Product.*Qty: 0/).click();
    await checkbox(/Drinking Water/).click();
    await checkbox(/Green Tea/).click();
    expect(ticked()).toEqual([0, 1, 1, 0, 1]);
    await checkbox(/Returned Crate/).click();
    expect(ticked()).toEqual([1, 1, 1, 1, 1]);
    await checkbox(/Green Tea/).click();
    expect(ticked()).toEqual([0, 1, 0, 1, 1]);
    await checkbox("Select all").click();
    expect(ticked()).toEqual([1, 1, 1, 1, 1]);
    await checkbox("Select all").click();
    expect(ticked()).toEqual([0, 0, 0, 0, 0]);
    await expect.element(button("Next")).toBeDisabled();
    await checkbox(/Green Tea/).click();
    await checkbox(/Drinking Water/).click();
    await button("Next").click();

    await expect.element(page.getByText("Receive into warehouse: Choose location")).toBeVisible();
    await expect.element(button("Confirm receive")).toBeDisabled();
    await locationField().fill("b-01");
    await expect.poll(listedLocations).toEqual(["B-01-1", "b-01-2"]);
    await page.getByText("B-01-1", { exact: true }).click();
    await expect.element(page.getByText("Selected: B-01-1")).toBeVisible();
    expect(listedLocations()).toEqual([]);
    await expect.element(button("Confirm receive")).toBeEnabled();
    // Typing again keeps the choice; an emptied field lists every location.
    await locationField().fill("");
    await expect.poll(listedLocations).toHaveLength(7);
    await expect.element(page.getByText("Selected: B-01-1")).toBeVisible();
    await page.getByText("B-01-1", { exact: true }).click();

    await page
      .elementLocator(document.querySelector(".dexor-receive-dialog") as Element)
      .getByRole("button", { name: "Back" })
      .click();
    expect(ticked()).toEqual([0, 1, 1, 0, 0]);
    await button("Next").click();
    await expect.element(locationField()).toHaveValue("B-01-1");
    await expect.element(page.getByText("Selected: B-01-1")).toBeVisible();
    await serverDelay("/pallet_product/update_all", 400);
    const confirm = ionButton("Confirm receive");
    confirm.click();
    confirm.click();
    await expect.element(button("Loading...")).toBeDisabled();

    await expect.element(page.getByText("Receive completed")).toBeVisible();
    await expect.element(page.getByText("Pallet: PL-1901")).toBeVisible();
    await expect.element(page.getByText("Received lines: 2")).toBeVisible();
    await expect.element(page.getByText("Location: B-01-1")).toBeVisible();
    await expect.element(page.getByText("Status: Received")).toBeVisible();
    expect(await bodiesSentTo("/pallet_product/update_all")).toEqual([
      expect.objectContaining({ ids: [9002, 9001], update_values: ["received", expect.any(String), 104] }),
    ]);
    await button("OK").click();
    expect(await result).toBe(true);
  });

  it("a cleared location field takes the choice back; Cancel sends nothing", async () => {
    await openPallet(901, { language: "th" });
    await button("รับเข้าคลัง").click();
    await checkbox("เลือกทั้งหมด").click();
    await button("ถัดไป").click();
    await page.getByRole("textbox", { name: "ตำแหน่งจัดเก็บ (LOA)" }).fill("dock");
    await page.getByText("DOCK-", { exact: true }).click();
    await expect.element(page.getByText("เลือก: DOCK-")).toBeVisible();
    await expect.element(button("ยืนยันรับเข้าคลัง")).toBeEnabled();
    await button("ล้าง").click();
    await expect.element(button("ยืนยันรับเข้าคลัง")).toBeDisabled();
    expect(document.querySelector(".dexor-receive-chosen")).toBeNull();
    await button("ยกเลิก").click();
    await expect.poll(() => document.querySelector(".dexor-receive-dialog")).toBeNull();
    expect(await bodiesSentTo("/pallet_product/update_all")).toEqual([]);
  });

  it("finds no line left to receive when the lines moved on meanwhile, and opens no dialog", async () => {
    await openPallet(901);
    await DexorApiFactory.create().confirmReceiveStocks(["9001", "9002", "9005", "9006"], "101");
    await button("Receive into warehouse").click();
    expect(await nextSnackBar()).toBe("No registered lines waiting to receive.");
    expect(document.querySelector(".dexor-receive-dialog")).toBeNull();
    await expect.element(button("Receive into warehouse")).toBeDisabled();
  });

  it("a second tap on the receive button opens no second dialog", async () => {
    await openPallet(901);
    const receive = ionButton("Receive into warehouse");
    receive.click();
    receive.click();
    await expect.element(page.getByText("Receive into warehouse: Choose lines")).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelectorAll(".dexor-receive-dialog")).toHaveLength(1);
    expect(await bodiesSentTo("/pallet/findWithId")).toHaveLength(2);
  });

  it("a failed receipt says so, keeps the page and lets the user try again", async () => {
    const { navigator } = await openPallet(901);
    await button("Receive into warehouse").click();
    await checkbox("Select all").click();
    await button("Next").click();
    await locationField().fill("A-01-2");
    await page.getByText("A-01-2", { exact: true }).click();
    await serverFault({ path: "/pallet_product/update_all", status: 500 });
    await button("Confirm receive").click();
    expect(await nextSnackBar()).toBe("Error: Injected failure (HTTP 500)");
    expect(navigator().pages).toHaveLength(2);
    await expect.element(button("Receive into warehouse")).toBeEnabled();
    expect(document.querySelector(".dexor-receive-dialog")).toBeNull();
  });
});
