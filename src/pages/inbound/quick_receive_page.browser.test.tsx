/*
 * Drives the page in a real browser and checks two sides of it: what the document shows, and the
 * request bodies that bodiesSentTo reports. The tests open the page through openPage, fill the
 * list with lookUp and addLine, and where a save matters finish with saveAndClose before reading
 * sentLines. The helpers wait for a visible result before they return, because a step taken while
 * a dialog is still open or a request still running would reach the wrong state. Faults and delays
 * are set before the request they are meant for.
 */
import { describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { pressHardwareBack } from "../../test_support/hardware_back.fixture";
import { bodiesSentTo, serverDelay, serverFault } from "../../test_support/page.fixture";
import {
  button,
  dialog,
  dialogsClosed,
  pushPage,
  scan,
  scriptedScanner,
  tapOutsideModal,
  text,
  textbox,
} from "./inbound_browser.fixture";
import { QuickReceivePage } from "./quick_receive_page";

type Body = Record<string, unknown>;
/**
 * Queries the document again on every call, so a count taken after a render is the current one.
 */
const lineCards = () => document.querySelectorAll(".dexor-line-card");
/**
 * Holds the body of each attempt, also one the server answered with an error, so a line that
 * failed and was sent again appears twice.
 */
const sentLines = async () => (await bodiesSentTo("/pallet_product/create")) as Body[];
const locationField = () => textbox("Search location");
const locationCard = () => document.querySelector(".inbound-location-card") as Element;

/**
 * The options are spread last, so a test's own language replaces the English default.
 */
function openPage(options: { language?: "en" | "th"; arrange?: () => Promise<void> } = {}) {
  return pushPage(<QuickReceivePage />, { language: "en", ...options });
}

async function lookUp(code: string) {
  // Filling also starts the search-as-you-type; the Enter that follows goes to the focused field
  // and submits the same text as a lookup.
  await textbox("Search").fill(code);
  await userEvent.keyboard("{Enter}");
}

// A code that finds exactly one product opens the add dialog straight away.
async function addLine(sku: string, quantity = "1", lot = "") {
  await lookUp(sku);
  // The dialog opens only after the lookup has been answered, so its field has to be awaited
  // before it is filled.
  await expect.element(textbox("Quantity")).toBeVisible();
  await textbox("Quantity").fill(quantity);
  // An empty lot leaves the field untouched, which is the case of a user who skips it.
  if (lot) await textbox("Lot (optional)").fill(lot);
  await (await dialog()).getByRole("button", { name: "Add", exact: true }).click();
  // The next step may type in the page's own fields, which needs the dialog gone first.
  await dialogsClosed();
}

/**
 * The success dialog comes after the last line was sent, so sentLines is complete once this
 * returns. Seeing the first page again shows that the receive page closed itself.
 */
async function closeSuccess() {
  await expect.element(text("Received successfully")).toBeVisible();
  await button("Close").click();
  await expect.element(text("first page")).toBeVisible();
}

async function saveAndClose() {
  await button("Save Receive").click();
  await closeSuccess();
}

/**
 * For checks that something does not happen: there is no event to wait for, so a late request or
 * card gets time to turn up before the assertion.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const toast = (value: string) => page.getByText(value, { exact: true });
/**
 * A toast draws its text inside its shadow root, so the match looks there. The result is undefined
 * when no toast holds the text.
 */
const toastColour = (value: string) =>
  [...document.querySelectorAll("ion-toast")].find((t) => t.shadowRoot?.textContent?.includes(value))?.color;

describe("QuickReceivePage product lookup and lines", () => {
  // The lot is typed as " L-9 " and must show as "Lot: L-9", so the spaces around it are dropped
  // on the way into the line.
  it("adds a line straight away for one match, through the chooser for several, and says when none matches", async () => {
    await openPage();
    await expect.element(text("No items added")).toBeVisible();
    await addLine("WAT-600", "2", " L-9 ");
    // The lookup answered the submitted code: no suggestions for it come after the line.
    await pause(500);
    expect(document.querySelector(".dexor-results-card")).toBeNull();
    // The one request is the lookup itself. The search-as-you-type uses the same path, so had it
    // gone out too the count would be 2.
    expect(await bodiesSentTo("/product/keyword")).toHaveLength(1);
    await expect.element(text("Drinking Water 600ml")).toBeVisible();
    await expect.element(text("Quantity: 2")).toBeVisible();
    await expect.element(text("Lot: L-9")).toBeVisible();

    // Several products match this word, so the chooser comes first and the add dialog opens for
    // the one picked there.
    await lookUp("water");
    await expect.element(text("Select product")).toBeVisible();
    await page.getByText("Sparkling Water 330ml (SKU: SPK-330)").click();
    await expect.element(text("Add Sparkling Water 330ml")).toBeVisible();
    await (await dialog()).getByRole("button", { name: "Add", exact: true }).click();
    await dialogsClosed();
    expect(lineCards()).toHaveLength(2);

    await lookUp("zzz");
    await expect.element(toast("Product not found")).toBeVisible();
    expect(lineCards()).toHaveLength(2);
  });

  it("says why a product lookup or search failed, and puts a chosen product's name in the field without a search", async () => {
    await openPage();
    // Reads the keywords in the order they were sent, so the last entry tells which text was
    // searched most recently.
    const keywords = async () => ((await bodiesSentTo("/product/keyword")) as Body[]).map((body) => body.keyword);
    await serverFault({ path: "/product/keyword", status: 503, body: { message: "lookup down" } });
    await lookUp("WAT-600");
    await expect.element(toast("Product search failed: lookup down (HTTP 503)")).toBeVisible();
    // A failed lookup must end at the message, with neither the chooser nor the add dialog opened.
    expect(document.querySelector("ion-modal")).toBeNull();

    await serverFault({ path: "/product/keyword", status: 503, body: { message: "search down" } });
    // No Enter this time: the request comes from typing alone and must report its failure with the
    // same wording as the lookup.
    await textbox("Search").fill("tea");
    await expect.element(toast("Product search failed: search down (HTTP 503)")).toBeVisible();
    expect(document.querySelector(".dexor-results-card")).toBeNull();

    await textbox("Search").fill("green tea");
    await text("Green Tea 500ml").click();
    await expect.element(text("Add Green Tea 500ml")).toBeVisible();
    await expect.element(textbox("Search")).toHaveValue("Green Tea 500ml");
    await (await dialog()).getByRole("button", { name: "Cancel" }).click();
    await dialogsClosed();
    await pause(500);
    // Choosing put "Green Tea 500ml" in the field. Had that text been searched, it would now be
    // the last keyword instead of the typed "green tea".
    expect((await keywords()).at(-1)).toBe("green tea");
    expect(document.querySelector(".dexor-results-card")).toBeNull();
    expect(lineCards()).toHaveLength(0);
  });

  it("keeps the add dialog open for a quantity that is not a whole number above 0, and presets the product's unit", async () => {
    await openPage();
    await lookUp("WAT-600");
    await expect.element(page.getByRole("button", { name: "Unit, Bottle" })).toBeVisible();
    await expect.element(text("Expiry date: -")).toBeVisible();
    // 0 and -1 are not above 0, 2.5 is not whole, and "x" and the empty text are no numbers. After
    // each click the dialog's title must still be there.
    for (const typed of ["0", "-1", "2.5", "x", ""]) {
      await textbox("Quantity").fill(typed);
      await (await dialog()).getByRole("button", { name: "Add", exact: true }).click();
      await expect.element(text("Add Drinking Water 600ml")).toBeVisible();
    }
    // Spaces around a valid number are accepted: " 7 " becomes quantity 7. A lot of blanks only
    // counts as no lot.
    await textbox("Quantity").fill(" 7 ");
    await textbox("Lot (optional)").fill("   ");
    await (await dialog()).getByRole("button", { name: "Add", exact: true }).click();
    await expect.element(text("Quantity: 7")).toBeVisible();
    // The patterns end in a colon and a space, so they match a line's details but not the dialog's
    // own "Lot (optional)" or "Expiry date: " labels.
    expect(document.body.textContent).not.toMatch(/Lot: |Expires: /);

    // Tapping outside adds nothing.
    await lookUp("WAT-600");
    await expect.element(textbox("Quantity")).toBeVisible();
    tapOutsideModal();
    await dialogsClosed();
    expect(lineCards()).toHaveLength(1);
  });

  it("asks for a line before saving and sends nothing", async () => {
    await openPage();
    await button("Save Receive").click();
    await expect.element(toast("Please add at least 1 item")).toBeVisible();
    // The message alone would not show that the save stopped before the server, so the requests
    // are counted as well.
    expect(await sentLines()).toHaveLength(0);
  });
});

describe("QuickReceivePage location", () => {
  // The three ways a code can end: 101 matches an id, "b-01" matches the start of the name B-01-1
  // in another case and gives 104, and ZZZ matches nothing, so the earlier choice 102 is still
  // sent.
  it.each([
    { code: "101", message: "Selected location: A-01-1", colour: "success", sent: 101 },
    { code: "b-01", message: "Found location: B-01-1", colour: "success", sent: 104 },
    { code: "ZZZ", message: "Location not found: ZZZ", colour: "danger", sent: 102 },
  ])("resolves the scanned code $code over the loaded locations", async ({ code, message, colour, sent }) => {
    const scanner = scriptedScanner();
    await openPage();
    await addLine("WAT-600");
    // An earlier choice, which a code that finds nothing keeps.
    await locationField().fill("A-01-2");
    await page.getByRole("listitem").filter({ hasText: "ID: 102" }).click();
    await button("Scan location").click();
    await expect.element(page.getByText("Point the camera at the storage location QR/barcode")).toBeVisible();
    await scan(scanner, code);
    await expect.element(toast(message)).toBeVisible();
    expect(toastColour(message)).toBe(colour);
    // The field shows the earlier text even after a scan that found another location. What is
    // really selected can therefore be told only from the saved line below.
    await expect.element(locationField()).toHaveValue("A-01-2");
    await saveAndClose();
    expect((await sentLines()).map((line) => line.location_loa_id)).toEqual([sent]);
  });

  it.each([
    { edit: "one Backspace", sent: 104, change: () => userEvent.keyboard("{Backspace}") },
    { edit: "the text emptied by hand", sent: 104, change: () => locationField().fill("") },
    {
      edit: "the clear button",
      sent: undefined,
      // The search is limited to the location card because the product field still holds "WAT-600"
      // and may offer a clear button too.
      change: () => page.elementLocator(locationCard()).getByRole("button", { name: "Clear" }).click(),
    },
  ])(
    "puts a chosen location into the field without a search; after $edit the save sends $sent",
    async ({ change, sent }) => {
      await openPage();
      await addLine("WAT-600");
      // The answer is held back long enough for the spinner to be seen; it must then be gone once
      // the result is shown.
      await serverDelay("/location-loa/all_short_info", 400);
      await locationField().fill("b-01");
      const spinner = () => document.querySelector(".inbound-location-card .dexor-field-spinner");
      await expect.poll(spinner).not.toBeNull();
      await expect.element(text("ID: 104")).toBeVisible();
      expect(spinner()).toBeNull();
      // Counted before the choice, so that a search started by the chosen name would make the
      // later count larger.
      const searches = (await bodiesSentTo("/location-loa/all_short_info")).length;
      await page.getByRole("listitem").filter({ hasText: "ID: 104" }).click();
      await expect.element(locationField()).toHaveValue("B-01-1");
      expect(document.querySelector(".inbound-location-card .dexor-results-card")).toBeNull();
      await pause(800);
      expect(await bodiesSentTo("/location-loa/all_short_info")).toHaveLength(searches);
      expect(document.querySelector(".inbound-location-card .dexor-results-card")).toBeNull();

      // Focus goes back to the field first, since the Backspace case types into whatever has
      // focus.
      await locationField().click();
      await change();
      await saveAndClose();
      // Editing or emptying the text by hand keeps location 104; the clear button alone drops it,
      // and the body then has no location.
      expect((await sentLines())[0]?.location_loa_id).toBe(sent);
    },
  );

  it("finds a location by its name in any case, or by its id", async () => {
    await openPage();
    // An upper-case query finds the lower-case name b-01-2, and the lower-case query below finds
    // C-01-1, so case is ignored in both directions.
    await locationField().fill("B-01");
    await expect.element(text("b-01-2")).toBeVisible();
    await expect.element(text("B-01-1")).toBeVisible();
    await locationField().fill("c-01");
    await expect.element(text("C-01-1")).toBeVisible();
    await locationField().fill("107");
    await expect.element(text("ID: 107")).toBeVisible();
    await button("Clear").click();
    expect(document.querySelector(".dexor-results-card")).toBeNull();
  });
});

describe("QuickReceivePage save", () => {
  it("keeps the lines the server did not take after a failure, and the retry sends only those", async () => {
    const { result } = await openPage({
      arrange: () => serverFault({ path: "/pallet_product/create", status: 500, skip: 1 }),
    });
    await addLine("WAT-600", "1");
    await addLine("TEA-500", "2");
    await addLine("OJ-1000", "3");
    await button("Save Receive").click();
    await expect.element(toast("Save failed: Injected failure (HTTP 500)")).toBeVisible();
    await expect.poll(() => lineCards().length).toBe(2);
    expect(document.body.textContent).not.toContain("Drinking Water 600ml");

    await button("Save Receive").click();
    await expect.element(text("Received successfully")).toBeVisible();
    // The count spans both saves: 1 line from the first and 2 from the retry make 3.
    await expect.element(text("Item count: 3")).toBeVisible();
    // Product 2 appears twice, once for the failed attempt and once for the retry. Product 1
    // appears once, which shows it was not received a second time.
    expect((await sentLines()).map((line) => [line.product_id, line.quantity])).toEqual([
      [1, 1],
      [2, 2],
      [2, 2],
      [3, 3],
    ]);
    await button("Close").click();
    await result;
  });

  // The delay keeps the save running while the delete button, the location field and the back
  // button are tried.
  it("sends the lines one after the other with the received status, and the list cannot change meanwhile", async () => {
    const { navigator } = await openPage({ arrange: () => serverDelay("/pallet_product/create", 600) });
    await addLine("WAT-600", "1");
    await addLine("CHIP-050", "4");
    await button("Save Receive").click();
    await expect.poll(() => document.querySelector(".dexor-line-card ion-button")?.hasAttribute("disabled")).toBe(true);
    expect((locationField().element() as HTMLInputElement).disabled).toBe(true);
    pressHardwareBack();
    // Two pages, the first one and this one, mean that the back press was ignored during the save.
    expect(navigator().pages).toHaveLength(2);
    await closeSuccess();
    const lines = await sentLines();
    expect(lines.map((line) => [line.product_id, line.product_code, line.status, line.pallet_id])).toEqual([
      [1, "WAT-600", "received", undefined],
      [5, "CHIP-050", "received", undefined],
    ]);
    // Unit 5 is the preset nobody changed; an expiry date and a lot left out are sent as empty
    // strings.
    expect(lines[0]).toMatchObject({ unit_id: 5, expired_date: "", lot_number: "" });
  });

  it("speaks Thai when the app does", async () => {
    await openPage({ language: "th" });
    await expect.element(text("รับเข้า (ไม่มีพาเลท)")).toBeVisible();
    await button("บันทึกรับเข้า").click();
    await expect.element(toast("กรุณาเพิ่มสินค้าอย่างน้อย 1 รายการ")).toBeVisible();
  });
});

describe("QuickReceivePage with the keyboard up", () => {
  // The panel's texts as drawn (what is hidden reads as nothing).
  const panelText = () => (document.querySelector(".inbound-bottom-panel") as HTMLElement).innerText;

  it("keeps only the field being typed in and its results in the bottom panel, and shows the rest when it goes", async () => {
    await openPage();
    // Kept so that the finally block can restore the size even when an assertion fails; otherwise
    // the tests after it would run in the short window.
    const [width, height] = [window.innerWidth, window.innerHeight];
    try {
      await textbox("Search").fill("water");
      await expect.element(text("Sparkling Water 330ml")).toBeVisible();
      expect(panelText()).toContain("Save Receive");
      // The keyboard takes the lower part of the screen.
      await page.viewport(width, height - 300);
      // The panel reacts to the resize a little later, so the first check polls; the ones after it
      // can then read the text directly.
      await expect.poll(panelText).not.toContain("Save Receive");
      expect(panelText()).not.toContain("Scan product");
      expect(panelText()).not.toContain("Select storage location (optional)");
      expect(panelText()).toContain("Sparkling Water 330ml");
      await expect.element(textbox("Search")).toBeVisible();

      await page.viewport(width, height);
      await expect.poll(panelText).toContain("Save Receive");
      expect(panelText()).toContain("Scan product");
      expect(panelText()).toContain("Select storage location (optional)");
    } finally {
      await page.viewport(width, height);
    }
  });
});
