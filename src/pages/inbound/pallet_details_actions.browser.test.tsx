/*
 * Drives the pallet details page in a real browser against a test server, covering adding a
 * product by search or scan and splitting a line. Tests open a seeded pallet, act through visible
 * labels, then check the snack bars, the listed lines and the request bodies the server received.
 * Faults and delays are set just before the step they should hit. Snack bars queue, so
 * nextSnackBar() takes them away in order, while snackBars() only looks at what is present.
 */
import "../../ionic_setup";
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { format } from "date-fns";
import { installQrScannerService } from "../../platform/scanner";
import { ScriptedScanner } from "../../platform/scanner/scripted_scanner.fixture";
import { bodiesSentTo, serverDelay, serverFault } from "../../test_support/page.fixture";
import { ADDED_COLOR, ADD_FAILED_COLOR } from "./use_pallet_line_actions";
import { line, listedLines, nextSnackBar, openPallet, snackBars } from "./pallet_details.fixture";

/**
 * The exact match keeps "Add product" from also matching other buttons that contain those words.
 */
const button = (name: string) => page.getByRole("button", { name, exact: true });
const searchField = () => page.getByRole("textbox", { name: "Add product" });
/**
 * Reads the page as it is now, without waiting. A closed list and an empty one both give [].
 */
const results = () => Array.from(document.querySelectorAll(".dexor-add-results ion-label span"), (e) => e.textContent);
/**
 * Returns the raw element or null, so a test can also assert that no dialog is open.
 */
const dialog = () => document.querySelector("ion-modal.dexor-add-dialog");
/**
 * The cast holds only while the dialog is open, so callers wait for it first.
 */
const inDialog = () => page.elementLocator(dialog() as Element);
/**
 * Gives the element itself, so a test can click twice in a row with no waiting in between.
 * Matching is by the button's whole text, and the button must be present.
 */
const ionButtonIn = (root: Element, text: string) =>
  Array.from(root.querySelectorAll<HTMLElement>("ion-button")).find((element) => element.textContent === text)!;
/**
 * Reads the colour from the toast's inline style, so a toast must be on screen when this is
 * called.
 */
const toastBackground = () =>
  (document.querySelector("ion-toast") as HTMLElement).style.getPropertyValue("--background");
/**
 * The keywords the server was asked for, in the order it received them.
 */
const keywordSearches = async () =>
  (await bodiesSentTo("/product/keyword")).map((b) => (b as { keyword: string }).keyword);
/**
 * For checks that nothing happens, where there is no change to poll for.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens pallet 901, whose add section starts closed; the search field appears once the button is
 * pressed.
 */
async function openAddSection() {
  const fixture = await openPallet(901);
  await button("Add product").click();
  await expect.element(searchField()).toBeVisible();
  return fixture;
}

/**
 * The list is read right after the click, without polling, because it must close at once. Roughly
 * 300 ms later the search for the chosen name may open it again. Returns with the add dialog open.
 */
async function chooseFound(name: string) {
  await searchField().fill(name);
  await expect.poll(results).toContain(name);
  await page.getByText(name, { exact: true }).click();
  expect(results()).toEqual([]);
  await expect.poll(dialog).not.toBeNull();
}

describe("adding a product", () => {
  it("searches 300 ms after the last edit, and a cleared field hides the list without a call", async () => {
    await openAddSection();
    await searchField().fill("w");
    await searchField().fill("wa");
    await searchField().fill("wat");
    // Half the delay: the three edits must not have sent anything yet.
    await pause(150);
    expect(await keywordSearches()).toEqual([]);
    await expect.poll(results).toEqual(["Drinking Water 600ml", "Sparkling Water 330ml"]);
    await expect.element(page.getByText("SKU: WAT-600")).toBeVisible();
    // One request for three edits, carrying the last text.
    expect(await keywordSearches()).toEqual(["wat"]);
    await button("Clear").click();
    await expect.poll(results).toEqual([]);
    await expect.element(searchField()).toHaveValue("");
    // Longer than the 300 ms delay, so a search still scheduled after the clear would show up
    // here.
    await pause(400);
    expect(await keywordSearches()).toEqual(["wat"]);
  });

  it("closed within 300 ms of typing, the page sends no search", async () => {
    const { navigator } = await openAddSection();
    await searchField().fill("tea");
    // The page goes away while the search is still waiting. The 500 ms below outlasts the delay,
    // so a timer that survived the page would be caught.
    navigator().pop();
    await pause(500);
    expect(await keywordSearches()).toEqual([]);
  });

  it("ignores quantities that are not whole numbers above 0, then adds the line and shows it", async () => {
    await openAddSection();
    await chooseFound("Potato Chips 50g");
    await expect.element(page.getByText("Add Potato Chips 50g")).toBeVisible();
    await expect.element(searchField()).toHaveValue("Potato Chips 50g");
    const quantity = inDialog().getByRole("textbox", { name: "Quantity" });
    await expect.element(quantity).toHaveValue("1");
    await expect.element(inDialog().getByText("Expiry date: Not specified")).toBeVisible();
    // Zero, a negative, a fraction, nothing and plain text. The pause gives the dialog time to
    // close if it wrongly would, and the text is passed to expect() so that a failure names the
    // input.
    for (const text of ["0", "-3", "1.5", "", "abc"]) {
      await quantity.fill(text);
      await inDialog().getByRole("button", { name: "Add" }).click();
      await pause(100);
      expect(dialog(), text).not.toBeNull();
    }
    // The refusal is silent: no message appears and no request is sent.
    expect(snackBars()).toEqual([]);
    expect(await bodiesSentTo("/pallet_product/create")).toEqual([]);
    // Blanks around a quantity are accepted, and a lot made only of blanks is sent as an empty
    // string.
    await quantity.fill(" 4 ");
    await inDialog().getByRole("textbox", { name: "Lot number (optional)" }).fill("   ");
    const add = ionButtonIn(dialog() as Element, "Add");
    // Two clicks in the same tick, before the dialog can go away; the list of bodies below must
    // still hold one line.
    add.click();
    add.click();

    expect(await nextSnackBar()).toBe("Added Potato Chips 50g");
    expect(await bodiesSentTo("/pallet_product/create")).toEqual([
      expect.objectContaining({ product_id: 5, pallet_id: 901, quantity: 4, lot_number: "", unit_id: 2 }),
    ]);
    // The pallet's record is read again, so the header counts the new line.
    await expect.element(page.getByText("Unique types: 7")).toBeVisible();
    // The seeded lines add up to 5 + 2 + 3 + 3 + 1 + 0 = 14, and the 4 just added make 18. The
    // types go from 6 to 7 in the same way.
    await expect.element(page.getByText("Total quantity: 18")).toBeVisible();
    // Four rows were listed before the add.
    await expect.poll(() => listedLines().length).toBe(5);
    // The name put into the field is searched for like typing.
    await expect.poll(results).toEqual(["Potato Chips 50g"]);
    await expect.element(searchField()).toHaveValue("Potato Chips 50g");
  });

  it("colours the add messages, and Thai reads them as written", async () => {
    await openPallet(901, { language: "th" });
    await button("เพิ่มสินค้า").click();
    await page.getByRole("textbox", { name: "เพิ่มสินค้า" }).fill("milk");
    await expect.poll(results).toEqual(["Fresh Milk 1L"]);
    await page.getByText("Fresh Milk 1L", { exact: true }).click();
    await expect.element(page.getByText("เพิ่ม Fresh Milk 1L")).toBeVisible();
    await inDialog().getByRole("button", { name: "เพิ่ม" }).click();
    // The toast is only read here and not dismissed, since the next check needs its colour.
    await expect.poll(snackBars).toEqual(["เพิ่มสินค้า Fresh Milk 1L สำเร็จ"]);
    await expect.poll(toastBackground).toBe(ADDED_COLOR);
  });

  it("a failed add says so on the failure colour and keeps the lines as they were", async () => {
    await openAddSection();
    await chooseFound("Fresh Milk 1L");
    // Set after the product has been chosen, so the dialog is already open and the add request is
    // the one that fails.
    await serverFault({ path: "/pallet_product/create", status: 500 });
    await inDialog().getByRole("button", { name: "Add" }).click();
    await expect.poll(snackBars).toEqual(["Error: Injected failure (HTTP 500)"]);
    await expect.poll(toastBackground).toBe(ADD_FAILED_COLOR);
    // Neither the header nor the rows may change when the add did not go through.
    await expect.element(page.getByText("Unique types: 6")).toBeVisible();
    expect(listedLines()).toEqual(["9001", "9002", "9005", "9006"]);
  });

  it("an added line whose pallet cannot be read again is reported added, the failed read on its own", async () => {
    await openAddSection();
    await chooseFound("Dish Soap 750ml");
    // The add looks the pallet's tag up first; the read after it fails.
    await serverFault({ path: "/pallet/findWithId", status: 500, skip: 1 });
    await inDialog().getByRole("button", { name: "Add" }).click();
    // Two messages in order: the add is confirmed first, and the failed read of the pallet follows
    // as its own message.
    expect(await nextSnackBar()).toBe("Added Dish Soap 750ml");
    expect(await nextSnackBar()).toBe("Could not load pallet details: Injected failure (HTTP 500)");
    // The failed read must not cause the line to be sent a second time.
    expect(await bodiesSentTo("/pallet_product/create")).toHaveLength(1);
    // The lines still reload and show the new one; the header keeps the record it had.
    await expect.poll(() => listedLines().length).toBe(5);
    // The count stays at 6 because the record with the seventh line was never received, although
    // the rows already show it.
    await expect.element(page.getByText("Unique types: 6")).toBeVisible();
  });

  it("picks an expiry date from today on, opening a month ahead", async () => {
    await openAddSection();
    await chooseFound("Fresh Milk 1L");
    await inDialog().getByRole("button", { name: "Choose" }).click();
    await expect.poll(() => document.querySelector("ion-datetime")).not.toBeNull();
    const calendar = document.querySelector("ion-datetime") as HTMLIonDatetimeElement;
    // Adding the offset to the day of the month lets Date roll over into the next month: January
    // 31 plus 30 becomes March 2 in a common year. It also stays on local calendar days, where
    // adding 24-hour steps could slip when the clocks change.
    const day = (offset: number) => {
      const now = new Date();
      return format(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset), "yyyy-MM-dd");
    };
    // Today is the earliest day, the calendar opens 30 days ahead, and the last day is 3650 days
    // away.
    expect([calendar.min, calendar.value, calendar.max]).toEqual([day(0), day(30), day(3650)]);
    // Confirmed without touching the calendar, so the opening day is what gets chosen.
    await page.getByRole("button", { name: "OK" }).click();
    const chosen = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + 30);
    await expect.element(inDialog().getByText(`Expiry date: ${format(chosen, "MMM d, y")}`)).toBeVisible();
    await inDialog().getByRole("button", { name: "Add" }).click();
    await expect.poll(snackBars).toEqual(["Added Fresh Milk 1L"]);
    const [body] = (await bodiesSentTo("/pallet_product/create")) as { expired_date: string }[];
    // Compares the calendar day alone, whatever else the sent string holds.
    expect(body.expired_date).toContain(day(30));
  });

  describe("by scanning", () => {
    let scanner: ScriptedScanner;
    beforeEach(() => {
      // A new scanner for each test, so the controllers counted in scan() are not left over from
      // an earlier one.
      scanner = installQrScannerService(new ScriptedScanner());
    });

    // Waits until the scanner has a controller before feeding it the code. Detecting a code is not
    // enough to finish: it has to be confirmed with "Use This Code".
    async function scan(code: string) {
      await page.getByRole("button", { name: "Scan" }).click();
      await expect.element(page.getByText("Aim at the product QR/barcode")).toBeVisible();
      await expect.poll(() => scanner.controllers.length).toBeGreaterThan(0);
      scanner.detect(code);
      await page.getByRole("button", { name: "Use This Code" }).click();
    }

    it("opens the add dialog for the product whose id was scanned", async () => {
      await openAddSection();
      // The code is taken as a product id: "3" leads to the juice without any text search.
      await scan("3");
      await expect.element(page.getByText("Add Orange Juice 1L")).toBeVisible();
    });

    it("says when a scanned code is no product id", async () => {
      await openAddSection();
      await scan("PL-404");
      // The message repeats the scanned code, and no add dialog opens.
      expect(await nextSnackBar()).toBe("Product not found: PL-404");
      expect(dialog()).toBeNull();
    });
  });
});

describe("splitting a line", () => {
  // Found by a different class from the add dialog's, so the two helpers cannot be mixed up.
  const splitDialog = () => document.querySelector("ion-modal.dexor-modal-dialog");
  const splitField = () => page.getByRole("textbox", { name: "Quantity for new line" });
  // Like the add button above, a raw element for two clicks in a row; the dialog must be open.
  const confirm = () => ionButtonIn(splitDialog() as Element, "Confirm");

  // A split has to leave at least 1 on both rows, so a line below 2 is turned down before a dialog
  // is shown.
  it.each([9005, 9006])("refuses a line of fewer than 2 (line %i) without a dialog", async (id) => {
    await openPallet(901);
    await (await line(id)).getByRole("button", { name: "Split" }).click();
    expect(await nextSnackBar()).toBe("Cannot split a row with fewer than 2 quantity.");
    expect(splitDialog()).toBeNull();
  });

  // The allowed range runs from 1 to the quantity less 1, which for a line of 2 is "1 to 1".
  it("a line of 2 offers 1 and accepts only 1, then reloads the lines", async () => {
    await openPallet(901);
    await (await line(9002)).getByRole("button", { name: "Split" }).click();
    await expect.element(page.getByText("Current quantity: 2")).toBeVisible();
    await expect.element(splitField()).toHaveValue("1");
    // Just outside the range on both sides: 0 would move nothing, and 2 would leave nothing
    // behind.
    for (const text of ["0", "2"]) {
      await splitField().fill(text);
      await page.getByRole("button", { name: "Confirm" }).click();
      // A snack bar over the page; the field keeps what was typed.
      expect(await nextSnackBar()).toBe("Invalid quantity (1 to 1)");
    }
    await splitField().fill("1");
    // Holds the answer back for 300 ms, so the second press falls while the first request is still
    // open. The server must receive one split.
    await serverDelay("/pallet_product/update_split_quantity", 300);
    confirm().click();
    confirm().click();
    expect(await nextSnackBar()).toBe("Split completed");
    expect(splitDialog()).toBeNull();
    expect(await bodiesSentTo("/pallet_product/update_split_quantity")).toEqual([
      expect.objectContaining({ id: 9002, quantity: 1, warehouse_id: "1" }),
    ]);
    // The four listed rows become five, the new one holding the piece split off.
    await expect.poll(() => listedLines().length).toBe(5);
  });

  // Half of 5 rounded down is the 2 offered, and the range is 1 to 4, so 5 is refused because it
  // would empty the original row.
  it("a line of 5 offers 2 and refuses 5, 0 and text; a failed split keeps the dialog open (Thai)", async () => {
    await openPallet(901, { language: "th" });
    await (await line(9001)).getByRole("button", { name: "แยก" }).click();
    await expect.element(page.getByText("แยกสินค้าในพาเลท")).toBeVisible();
    await expect.element(page.getByText("จำนวนปัจจุบัน: 5")).toBeVisible();
    const field = page.getByRole("textbox", { name: "จำนวนที่จะย้ายไปแถวใหม่" });
    await expect.element(field).toHaveValue("2");
    for (const text of ["5", "0", "abc"]) {
      await field.fill(text);
      await page.getByRole("button", { name: "ยืนยัน" }).click();
      // A snack bar over the page; the field keeps what was typed.
      expect(await nextSnackBar()).toBe("จำนวนไม่ถูกต้อง (1 ถึง 4)");
    }
    await field.fill("3");
    // Set only after the refused entries, so it hits the first request that is really sent.
    await serverFault({ path: "/pallet_product/update_split_quantity", status: 500 });
    await page.getByRole("button", { name: "ยืนยัน" }).click();
    expect(await nextSnackBar()).toBe("เกิดข้อผิดพลาด: Injected failure (HTTP 500)");
    expect(splitDialog()).not.toBeNull();
    // Pressed again without retyping: the dialog kept the 3, and this time the request goes
    // through.
    await page.getByRole("button", { name: "ยืนยัน" }).click();
    expect(await nextSnackBar()).toBe("แยกสินค้าสำเร็จ");
    // The failed attempt and the repeat. The three refused entries never reached the server.
    expect(await bodiesSentTo("/pallet_product/update_split_quantity")).toHaveLength(2);
  });
});
