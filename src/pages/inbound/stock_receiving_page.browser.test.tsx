/*
 * Drives the receiving view in a real browser, from the list through selection, location and
 * confirmation to the request the server gets. Tests open the inbound dashboard with pallet mode
 * off, act through visible controls, then poll the tiles, the toasts and the recorded request
 * bodies, since loads and messages arrive later. Where the seeded data does not fit, scripted
 * replies take over for the next loads and must be in place before the click that causes one. The
 * receive button's text serves throughout as the measure of the selection.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { settingsProvider } from "../../core/settings_provider";
import type { ScriptedScanner } from "../../platform/scanner/scripted_scanner.fixture";
import { bodiesSentTo, renderPage, serverFault } from "../../test_support/page.fixture";
import { REPLY } from "../outbound/pick.fixture";
import { InboundDashboardPage } from "./inbound_dashboard_page";
import { dialog, scan, scriptedScanner } from "./inbound_browser.fixture";

type Body = Record<string, unknown>;
const RECEIPTS = "/pallet_product/update_all";
// The first rows of the seed's first page awaiting receipt: registered and returned ones.
const FIRST_ROWS = [
  "Drinking Water 600ml",
  "Potato Chips 50g",
  "Green Tea 500ml",
  "Laundry Powder 3kg",
  "Rice Crackers",
];

// The tiles drawn: the list draws only the rows near the screen.
const titles = () => [...document.querySelectorAll(".receiving-page .dexor-stock-row-title")].map((t) => t.textContent);
/**
 * Comparing a fixed number of titles keeps the result independent of how many tiles the window has
 * room for.
 */
const firstTitles = () => titles().slice(0, FIRST_ROWS.length);
/**
 * A tile that is not drawn gives an empty list instead of an error, so a poll can go on trying
 * while the list reloads.
 */
const tileLines = (title: string) => {
  const tile = [...document.querySelectorAll(".receiving-page .dexor-stock-row")].find(
    (row) => row.querySelector(".dexor-stock-row-title")?.textContent === title,
  );
  return [...(tile?.querySelectorAll("p") ?? [])].map((p) => p.textContent);
};
/**
 * A text must match the whole name, which keeps "Scan" or "OK" from finding a longer label; a
 * pattern decides for itself.
 */
const button = (name: string | RegExp) => page.getByRole("button", { name, exact: typeof name === "string" });
const checkbox = (name: string) => page.getByRole("checkbox", { name, exact: true });
/**
 * Found by class because its label changes with the number of selected rows and with the language.
 */
const receiveButton = () => document.querySelector(".receiving-panel .dexor-wide-button");
const receiveText = () => receiveButton()?.textContent;
const locationField = () => page.getByRole("textbox", { name: "Storage location (LOA)" });
/**
 * The plain snack bars have no colour, so undefined in an expectation tells them from the
 * "success" and "danger" toasts.
 */
const toasts = () =>
  [...document.querySelectorAll("ion-toast")].map((toast) => ({ text: toast.message, color: toast.color }));
/**
 * The search starts inside one tile because the split button has the same name on other rows. The
 * tile is looked up once, without waiting, so it must already be drawn.
 */
const splitOf = (title: string) =>
  page
    .elementLocator(
      [...document.querySelectorAll(".receiving-page .dexor-stock-row")].find(
        (row) => row.querySelector(".dexor-stock-row-title")?.textContent === title,
      ) as Element,
    )
    .getByRole("button", { name: "Split quantity" });
/**
 * The list grows through a test, so a later check also sees the bodies of earlier attempts, failed
 * ones included.
 */
const receipts = async () => (await bodiesSentTo(RECEIPTS)) as Body[];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The dashboard without pallet mode shows the product view alone.
async function openReceiving({ language = "en" as "en" | "th", arrange = async () => {} } = {}) {
  const fixture = await renderPage(<InboundDashboardPage />, {
    language,
    // Pallet mode is first seen to be on and then switched off, so the change is made from a known
    // state. A test's own arrangement follows it.
    arrange: async () => {
      await expect.poll(() => settingsProvider.getState().palletMode, REPLY).toBe(true);
      await settingsProvider.notifier.applySettings({ palletMode: false });
      await arrange();
    },
  });
  // Waiting for the first tile here lets a test read the titles at once, without a poll of its
  // own.
  await expect.poll(() => titles().length, REPLY).toBeGreaterThan(0);
  return fixture;
}

// The next loads answer with these, whatever they ask for.
async function scriptLoads(rows: Body[], count = rows.length, times = 10) {
  // A load asks for the count and the page together, so both are scripted. A count larger than the
  // rows given, such as 45 with one row, brings up the pager. Passing 1 for times leaves the
  // following load free for another script.
  await serverFault({ path: "/pallet_product/count_all", status: 200, body: { data: count }, times });
  await serverFault({ path: "/pallet_product/all_condition", status: 200, body: rows, times });
}

// Leaving the field hides its suggestions.
async function blurField() {
  (document.activeElement as HTMLElement | null)?.blur();
  await expect.poll(() => document.querySelector("[role=listbox]")).toBeNull();
}

/**
 * Typing alone does not choose a location; the click on the suggestion does.
 */
async function chooseLocation(typed: string, name: string) {
  await locationField().fill(typed);
  await page.getByText(name, { exact: true }).click();
}

/**
 * The wait at the end keeps the next step from meeting a question that is still closing.
 */
async function confirmReceipt(question: string, answer = "Confirm") {
  const asked = page.getByRole("alertdialog", { name: "Confirm product receipt" });
  await expect.element(asked.getByText(question)).toBeVisible();
  await asked.getByRole("button", { name: answer }).click();
  await expect.element(asked).not.toBeInTheDocument();
}

let scanner: ScriptedScanner;
// Set up again before each test, ahead of the page being rendered, so the codes of one test belong
// to its own scanner.
beforeEach(() => {
  scanner = scriptedScanner();
});

describe("the product view's list", () => {
  it("shows the rows awaiting receipt with their parts, and nothing to receive yet", async () => {
    await openReceiving();
    expect(firstTitles()).toEqual(FIRST_ROWS);
    // Of the expiry, only the label and its place after the pallet are checked, not the date.
    expect(tileLines("Rice Crackers")).toEqual([
      "SKU: CRK-100  REF: REF-1008",
      "Quantity: 10 Box • Lot: LOT-0601 • Status: Returned",
      expect.stringMatching(/^Pallet: PL-1006 {2}Expires: /),
    ]);
    // The two spans have no text between them, hence "20Page". The range reads 1 - 20 although
    // fewer rows await receipt, because it describes the server's page before the status rule.
    expect(document.querySelector(".stock-list-range")?.textContent).toBe("Items 1 - 20Page 1");
    expect(receiveText()).toBe("Select products to receive");
    await expect.element(page.getByRole("button", { name: "Select products to receive" })).toBeDisabled();
  });

  it("speaks Thai", async () => {
    await openReceiving({ language: "th" });
    await expect.element(page.getByText("รายการสินค้ารอรับเข้า")).toBeVisible();
    await expect.element(page.getByText("ตัวกรองสินค้า")).toBeVisible();
    // The labels and the status are translated; the unit comes from the row, and SKU, REF and Lot
    // stay as they are.
    expect(tileLines("Rice Crackers")[1]).toBe("จำนวน: 10 Box • Lot: LOT-0601 • สถานะ: คืนสินค้าแล้ว");
    expect(receiveText()).toBe("เลือกสินค้าที่ต้องการรับเข้า");
    await expect.element(page.getByRole("button", { name: "แบ่งจำนวน (Split)" }).first()).toBeVisible();
  });

  it("keeps rows whose own status is registered or returned in any case, none or null", async () => {
    await openReceiving();
    // The rule reads a row's own status in any letter case but does not trim it, so " registered"
    // is dropped. Row 7 has no status of its own and is kept, whatever palletproduct_status says.
    await scriptLoads([
      { id: 1, product_name: "registered", status: "REGISTERED" },
      { id: 2, product_name: "returned", status: "Returned" },
      { id: 3, product_name: "spaced", status: " registered" },
      { id: 4, product_name: "empty", status: "" },
      { id: 5, product_name: "null", status: "null" },
      { id: 6, product_name: "received", status: "received" },
      { id: 7, product_name: "row status only", palletproduct_status: "received" },
      { id: 8, status: "in_transit" },
    ]);
    await button("Refresh").click();
    await expect.poll(titles, REPLY).toEqual(["registered", "returned", "empty", "null", "row status only"]);
    // The tile reads the status more widely than the rule that kept the row, so a row can be
    // listed as awaiting receipt and still say Received. A missing quantity is written as 0.
    expect(tileLines("row status only")).toEqual(["Quantity: 0 • Status: Received"]);
    expect(tileLines("registered")).toEqual(["Quantity: 0 • Status: Registered"]);
  });

  it("keeps the pager on a page where no row awaits receipt", async () => {
    await openReceiving();
    // The one row is dropped by the status rule, but a count of 45 means three pages. The pager
    // therefore has to stay, or the rows on the later pages could not be reached.
    await scriptLoads([{ id: 1, product_name: "received", status: "received" }], 45, 1);
    await button("Refresh").click();
    await expect.element(page.getByText("No products awaiting receipt Try changing filters")).toBeVisible();
    await expect.element(page.getByText("Page 1", { exact: true })).toBeVisible();
    // Scripted before the click, since the click starts the load that takes this answer.
    await scriptLoads([{ id: 21, product_name: "page two", status: "registered" }], 45, 1);
    await button("Next page").click();
    await expect.poll(titles, REPLY).toEqual(["page two"]);
  });

  it("says so when a load fails and keeps the rows", async () => {
    await openReceiving();
    // Only the count fails, yet the load needs both answers, so it fails as a whole and the list
    // keeps what it showed.
    await serverFault({ path: "/pallet_product/count_all", status: 500, body: { message: "count broke" } });
    await button("Refresh").click();
    await expect
      .poll(toasts, REPLY)
      .toEqual([{ text: "Failed to load stocks: count broke (HTTP 500)", color: undefined }]);
    expect(firstTitles()).toEqual(FIRST_ROWS);
  });
});

describe("receiving", () => {
  async function selectTwo() {
    // A click on the tile's text ticks the row just as its checkbox does; one of each is used
    // here. The two rows have the ids 1 and 3.
    await page.getByText("Drinking Water 600ml", { exact: true }).first().click();
    await checkbox("Green Tea 500ml").first().click();
    await expect.poll(receiveText).toBe("Receive products into (2 items)");
  }

  it("asks for a location, then receives the selection into the chosen suggestion by its id", async () => {
    await openReceiving();
    await selectTwo();
    await button("Receive products into (2 items)").click();
    await expect.poll(toasts).toContainEqual({ text: "Please specify storage location", color: undefined });
    // Typed without a choice: still no location.
    await locationField().fill("B-01");
    // The suggestions ignore letter case, so "B-01" also offers b-01-2. A scanned code is matched
    // more strictly.
    await expect.element(page.getByText("b-01-2", { exact: true })).toBeVisible();
    await blurField();
    await button("Receive products into (2 items)").click();
    // The same message again (queued behind the first), and no question.
    await pause(300);
    // An absence cannot be polled for, so the check comes after a fixed pause that gives a wrong
    // question time to open.
    expect(document.querySelector("ion-alert")).toBeNull();

    await chooseLocation("B-01-", "B-01-1");
    await button("Receive products into (2 items)").click();
    await confirmReceipt("Receive 2 items into location B-01-1?", "Cancel");
    // Cancelling sends nothing and leaves both the selection and the location in place, as the
    // same question can be asked again straight away.
    expect(await receipts()).toEqual([]);
    // Counted after the typing is done, because typing itself looks locations up. An equal number
    // at the end shows that the receipt added none.
    const lookups = (await bodiesSentTo("/location-loa/all_short_info")).length;

    await button("Receive products into (2 items)").click();
    await confirmReceipt("Receive 2 items into location B-01-1?");
    await expect.poll(receipts, REPLY).toHaveLength(1);
    // Behind the two messages before it.
    await expect
      .poll(toasts, { timeout: 12_000 })
      .toContainEqual({ text: "Products received successfully", color: "success" });
    // The values match the fields by position, so the location comes third, and it is sent as the
    // number 104 although a suggestion holds its id as text. The date varies with the run, so only
    // its type is checked.
    expect(await receipts()).toEqual([
      expect.objectContaining({
        ids: [1, 3],
        update_fields: ["status", "in_date", "location_loa_id"],
        update_values: ["received", expect.any(String), 104],
      }),
    ]);
    // The chosen suggestion is sent as it is, without looking its name up again.
    expect(await bodiesSentTo("/location-loa/all_short_info")).toHaveLength(lookups);
    // The received rows no longer meet the status rule, so ids 1 and 3 leave the list and their
    // neighbours move up. The selection is emptied with them.
    await expect
      .poll(() => titles().slice(0, 3), REPLY)
      .toEqual(["Potato Chips 50g", "Laundry Powder 3kg", "Rice Crackers"]);
    expect(receiveText()).toBe("Select products to receive");
  });

  // A code may be an id with blanks around it or a name in its exact letters. "B-01" is only the
  // start of a name such as B-01-1, so it finds nothing, although the same text typed in the field
  // brings suggestions.
  it.each([
    { code: "B-01-1", location: 104, why: "a location's name" },
    { code: " 105 ", location: 105, why: "a location's id" },
    { code: "b-01-1", location: null, why: "a name in other letters" },
    { code: "B-01", location: null, why: "only part of names" },
  ])("a scanned code that is $why: $code", async ({ code, location }) => {
    await openReceiving();
    await selectTwo();
    // Some text is typed first so that a scan overwriting the field would show.
    await locationField().fill("typed");
    await button("Scan").click();
    await scan(scanner, code);
    // The field keeps what it showed; the question names the code.
    await expect.element(locationField()).toHaveValue("typed");
    await button("Receive products into (2 items)").click();
    // The question appears for unknown codes too and shows the code as scanned, blanks included.
    // The code is resolved only after Confirm, so that is when a wrong one is reported.
    await confirmReceipt(`Receive 2 items into location ${code}?`);
    if (location === null) {
      await expect.poll(toasts, REPLY).toContainEqual({ text: `Location not found: ${code.trim()}`, color: "danger" });
      // Nothing was sent and the ticks remain, so the user can scan another code without selecting
      // the rows again.
      expect(await receipts()).toEqual([]);
      expect(receiveText()).toBe("Receive products into (2 items)");
      return;
    }
    await expect.poll(toasts, REPLY).toContainEqual({ text: "Products received successfully", color: "success" });
    expect((await receipts())[0]).toMatchObject({
      ids: [1, 3],
      update_values: ["received", expect.any(String), location],
    });
  });

  it("a failed receipt says why in red and keeps the selection and the location", async () => {
    await openReceiving({ language: "th" });
    await page.getByText("Rice Crackers", { exact: true }).click();
    await page.getByRole("textbox", { name: "ตำแหน่งที่จัดเก็บ (LOA)" }).fill("dock");
    await page.getByText("DOCK", { exact: true }).click();
    // One failure only, so the second attempt below reaches the working server.
    await serverFault({ path: RECEIPTS, status: 500, body: { message: "locked" }, times: 1 });
    await button("รับสินค้าเข้าตำแหน่ง (1 รายการ)").click();
    const asked = page.getByRole("alertdialog", { name: "ยืนยันการรับสินค้า" });
    await expect.element(asked.getByText("ต้องการรับสินค้า 1 รายการ เข้าที่ตำแหน่ง DOCK?")).toBeVisible();
    await asked.getByRole("button", { name: "ยืนยัน" }).click();
    await expect.poll(toasts, REPLY).toContainEqual({ text: "เกิดข้อผิดพลาด: locked (HTTP 500)", color: "danger" });
    expect(receiveText()).toBe("รับสินค้าเข้าตำแหน่ง (1 รายการ)");
    // Neither the row nor the location is chosen again here; a question that can still be
    // confirmed shows that both outlived the failure.
    await button("รับสินค้าเข้าตำแหน่ง (1 รายการ)").click();
    await asked.getByRole("button", { name: "ยืนยัน" }).click();
    await expect.poll(toasts, REPLY).toContainEqual({ text: "รับสินค้าสำเร็จ", color: "success" });
    // The refused attempt is recorded as well, so there are two equal bodies. Index 2 is the
    // location, by the order of the update fields.
    expect((await receipts()).map((body) => [body.ids, (body.update_values as unknown[])[2]])).toEqual([
      [[8], 106],
      [[8], 106],
    ]);
  });
});

describe("the selection", () => {
  // Ticks `title` on the first page and the first row of the second.
  const tickHereAndOnPageTwo = async (title: string) => {
    await openReceiving();
    await page.getByText(title, { exact: true }).click();
    await button("Next page").click();
    // The range has to change first, or the tiles of page one could pass for those of page two.
    // The wait for tiles then covers the moment in which none is drawn.
    await expect.poll(() => document.querySelector(".stock-list-range")?.textContent, REPLY).toMatch(/^Items 21 - /);
    await expect.poll(() => titles().length, REPLY).toBeGreaterThan(0);
    await page
      .getByText(titles()[0] as string, { exact: true })
      .first()
      .click();
    // A count of 2 is reached only if the tick from page one is still held while page two is
    // shown.
    await expect.poll(receiveText).toBe("Receive products into (2 items)");
  };

  it("survives a page change and is sent whole", async () => {
    await tickHereAndOnPageTwo("Potato Chips 50g");
    await chooseLocation("A-01-2", "A-01-2");
    await button("Receive products into (2 items)").click();
    await confirmReceipt("Receive 2 items into location A-01-2?");
    await expect.poll(receipts, REPLY).toHaveLength(1);
    const [{ ids }] = await receipts();
    // Ids are sent in the order of ticking, so the row from page one comes first. The second
    // depends on what page two begins with, so only the number of ids is fixed.
    expect((ids as number[])[0]).toBe(2);
    expect(ids).toHaveLength(2);
  });

  it("keeps ticks on other pages through Refresh, a pull, Search and a split, and sends them all", async () => {
    await tickHereAndOnPageTwo("Rice Crackers");
    const loads = async () => (await bodiesSentTo("/pallet_product/all_condition")).length;
    // A reload counts as done when another page request has gone out and the first title is that
    // of page one again. Checking the selection before that could pass on the old state. The first
    // call starts from page two, so it also shows the return to the first page.
    const reloaded = async (reload: () => Promise<unknown>) => {
      const before = await loads();
      await reload();
      await expect.poll(loads, REPLY).toBeGreaterThan(before);
      await expect.poll(() => titles()[0], REPLY).toBe(FIRST_ROWS[0]);
      expect(receiveText()).toBe("Receive products into (2 items)");
    };

    await reloaded(() => button("Refresh").click());
    await reloaded(async () => {
      const refresher = document.querySelector(".receiving-page ion-refresher") as HTMLElement;
      // The event a pull would fire is sent by hand, with a complete function in its detail for a
      // handler to call.
      refresher.dispatchEvent(new CustomEvent("ionRefresh", { detail: { complete: () => {} } }));
    });
    await reloaded(async () => {
      // The filter card has to be opened before its Search button can be clicked.
      await button("Expand").click();
      await button("Search").click();
    });
    await reloaded(async () => {
      // The row being split is not one of the ticked ones, and the amount offered is taken as it
      // is. What matters here is the reload that follows.
      await splitOf("Drinking Water 600ml").click();
      const asked = await dialog();
      await asked.getByRole("button", { name: "OK" }).click();
    });

    await chooseLocation("A-01-2", "A-01-2");
    await button("Receive products into (2 items)").click();
    await confirmReceipt("Receive 2 items into location A-01-2?");
    await expect.poll(receipts, REPLY).toHaveLength(1);
    const [{ ids }] = await receipts();
    // 8 is the id of Rice Crackers, ticked first on page one; it comes through four reloads and
    // still leads the list.
    expect((ids as number[])[0]).toBe(8);
    expect(ids).toHaveLength(2);
  });

  it("Select all adds the shown rows; Clear empties the selection", async () => {
    await openReceiving();
    await button("Select all").click();
    // Every kept row of the page, also those drawn only when scrolled to.
    await expect.poll(receiveText).toBe("Receive products into (8 items)");
    // Held by its place as the first button of the heading, because its text turns from Select all
    // to Clear.
    const toggle = page.elementLocator(document.querySelector(".stock-list-header ion-button") as Element);
    await expect.element(toggle).toHaveTextContent("Clear");
    await toggle.click();
    await expect.poll(receiveText).toBe("Select products to receive");
  });
});

describe("splitting a row", () => {
  it("offers half, keeps the dialog open for amounts out of range, then splits and reloads quietly", async () => {
    await openReceiving();
    await splitOf("Drinking Water 600ml").click();
    const asked = await dialog();
    await expect.element(asked.getByText("Split product quantity")).toBeVisible();
    await expect.element(asked.getByText("Total quantity: 5")).toBeVisible();
    const amount = asked.getByRole("textbox", { name: "Quantity to split off" });
    // Half of 5 is rounded down to 2.
    await expect.element(amount).toHaveValue("2");
    // The amount must leave something on both sides: 5 would take the whole row, 0 nothing, and x
    // is no number. For a total of 5 the valid amounts run from 1 to 4.
    for (const typed of ["5", "0", "x"]) {
      await amount.fill(typed);
      await asked.getByRole("button", { name: "OK" }).click();
      // A snack bar over the page; the field keeps what was typed.
      await expect.poll(toasts).toEqual([{ text: "Invalid quantity", color: undefined }]);
      await expect.element(amount).toHaveValue(typed);
    }
    expect(await bodiesSentTo("/pallet_product/update_split_quantity")).toEqual([]);
    // The largest amount allowed, which leaves 1 on the row.
    await amount.fill("4");
    await asked.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => tileLines("Drinking Water 600ml")[1], REPLY).toMatch(/^Quantity: 1 Bottle/);
    // The request carries the amount split off, not what remains.
    expect(await bodiesSentTo("/pallet_product/update_split_quantity")).toEqual([
      expect.objectContaining({ id: 1, quantity: 4 }),
    ]);
    // The pause gives a success message time to appear, as there should be none: the changed
    // quantity is the only sign. The earlier complaints about the amount may still be on screen,
    // so they are filtered out.
    await pause(200);
    expect(toasts().filter((toast) => toast.text !== "Invalid quantity")).toEqual([]);
  });

  // Splitting needs a whole number above 1 under the key quantity itself. The text "5.0" is
  // refused although it reads as 5, and so is a quantity under palletproduct_quantity, although a
  // tile would show it. The three cases share one message.
  it.each([
    { quantity: { quantity: 1 }, why: "a quantity of 1" },
    { quantity: { quantity: "5.0" }, why: "a quantity that is not a whole number" },
    { quantity: { palletproduct_quantity: 5 }, why: "a quantity under another key" },
  ])("refuses $why", async ({ quantity }) => {
    await openReceiving();
    await scriptLoads([{ id: 1, product_name: "Row", status: "registered", ...quantity }]);
    await button("Refresh").click();
    await expect.poll(titles, REPLY).toEqual(["Row"]);
    await splitOf("Row").click();
    await expect.poll(toasts).toEqual([{ text: "Cannot split (quantity is 1)", color: undefined }]);
    // The refusal comes before the dialog, so no amount is asked for.
    expect(document.querySelector("ion-modal")).toBeNull();
  });

  it("says why a split failed and keeps the rows, and the dialog with the amount typed", async () => {
    await openReceiving();
    // A 400 is a plain refusal, so the dialog stays open with the amount for another try, unlike
    // the lost reply in the next test.
    await serverFault({ path: "/pallet_product/update_split_quantity", status: 400, body: { message: "no" } });
    await splitOf("Green Tea 500ml").click();
    const asked = await dialog();
    await asked.getByRole("textbox", { name: "Quantity to split off" }).fill("1");
    await asked.getByRole("button", { name: "OK" }).click();
    await expect.poll(toasts, REPLY).toEqual([{ text: "Split failed: no (HTTP 400)", color: undefined }]);
    await expect.poll(firstTitles).toEqual(FIRST_ROWS);
    await expect.element(asked.getByRole("textbox", { name: "Quantity to split off" })).toHaveValue("1");
  });

  it("after a split whose reply was lost, reads the rows back and closes on the split row, sending nothing more", async () => {
    await openReceiving();
    await splitOf("Drinking Water 600ml").click();
    const asked = await dialog();
    await asked.getByRole("textbox", { name: "Quantity to split off" }).fill("4");
    // The split takes effect on the server and only its answer is an error, so the page cannot
    // tell from the reply whether the rows changed.
    await serverFault({ path: "/pallet_product/update_split_quantity", status: 502, body: null, afterApply: true });
    // The element is clicked directly, twice in a row with no wait between, so the second click
    // arrives while the first request is still under way. Clicks through the locator would be
    // awaited one by one.
    const ok = asked.getByRole("button", { name: "OK" }).element() as HTMLElement;
    ok.click();
    ok.click();
    await expect.poll(() => document.querySelector("ion-modal"), REPLY).toBeNull();
    await expect.poll(() => tileLines("Drinking Water 600ml")[1], REPLY).toMatch(/^Quantity: 1 Bottle/);
    // One request in total: neither the second click nor the recovery from the bad reply sends the
    // split again, which could otherwise be applied twice.
    expect(await bodiesSentTo("/pallet_product/update_split_quantity")).toHaveLength(1);
  });
});
