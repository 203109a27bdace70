/*
 * Checks the page that lists one pallet's rows and picks or splits them, by rendering it in a
 * browser and comparing its tiles and checkboxes with the requests recorded by the fixtures. Most
 * tests start from `openPallet7`, which returns once a known row is drawn; others prepare extra
 * rows or a fault before the page opens. Picks go through `confirmPick` and then `answerPick`,
 * whose item count also shows how many rows are chosen. Unlike a list of pickable stock, this page
 * keeps picked rows in view and disables them, so the tests wait for disabled boxes to know that a
 * reload has ended.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { addStockRows, bodiesSentTo, renderPage, serverDelay, serverFault } from "../../test_support/page.fixture";
import { PalletOutboundPage } from "./pallet_outbound_page";
import { addRow, openAfter, REPLY, snackBar } from "./pick.fixture";

// Seed pallet PL-1007 (id 7, stored at location 102) holds row 9 (11 of Dish Soap) and row 10 (2 of Drinking Water).
const PL_1007 = { palletId: "7", palletTag: "PL-1007" };
const PICK = "/pallet_product/update_all";
const LOOKUP = "/location-loa/all_short_info";

const box = (name: string | RegExp) => page.getByRole("checkbox", { name });
/**
 * Matched by its beginning because the label ends with the row count, as in "Select all (3)".
 */
const selectAll = () => page.getByRole("checkbox", { name: /^Select all/ });
const confirmPick = () => page.getByRole("button", { name: "Confirm pick" });
// Read without waiting: while the rows reload they are not there, and neither reads true.
const checked = (name: string | RegExp) => box(name).query()?.getAttribute("aria-checked") === "true";
/**
 * A row that is not drawn reads as not disabled, so waiting for true also waits until the reloaded
 * row is back.
 */
const disabled = (name: string | RegExp) => box(name).query()?.hasAttribute("disabled") ?? false;

/**
 * Finds the first tile holding the text at the moment of the call, so the rows must already be
 * drawn. After a split two tiles share a product name and this would return the first.
 */
const tile = (name: string) =>
  page.elementLocator(
    [...document.querySelectorAll(".dexor-stock-row")].find((row) => row.textContent?.includes(name)) as HTMLElement,
  );

/**
 * The count in the question is the size of the current selection, so Cancel serves as a way to
 * check the choice without sending anything. Waiting for the dialog to go keeps the next step from
 * meeting it.
 */
async function answerPick(label: "Confirm" | "Cancel", count: number) {
  const dialog = page.getByRole("alertdialog", { name: "Confirm pick" });
  await expect.element(dialog.getByText(`Confirm pick for ${count} items?`)).toBeVisible();
  await dialog.getByRole("button", { name: label }).click();
  await expect.element(page.getByRole("alertdialog")).not.toBeInTheDocument();
}

/**
 * `locationId` takes three kinds of value in these tests: null for no location, digits for an id
 * used directly, and a name that has to be looked up when picking.
 */
async function openPallet7(locationId: string | null) {
  const fixture = await renderPage(<PalletOutboundPage {...PL_1007} locationId={locationId} />);
  await expect.element(box("Drinking Water 600ml"), REPLY).toBeVisible();
  return fixture;
}

describe("the pallet's rows", () => {
  // Pallet 3 already holds one row being picked; each status below is added after it.
  const STATUSES = [
    { status: "received", chip: "Received", pickable: true },
    { status: "stored", chip: "Stored", pickable: true },
    { status: "returned", chip: "returned", pickable: true },
    { status: "picking", chip: "picking", pickable: true },
    { status: "partially_picked", chip: "partially_picked", pickable: true },
    { status: "picked", chip: "Picked", pickable: false },
    { status: "out", chip: "Shipped", pickable: false },
    { status: "shipped", chip: "shipped", pickable: false },
    { status: "void", chip: "void", pickable: false },
    { status: "registered", chip: "Registered", pickable: false },
  ];

  it("lets rows in the warehouse or being picked be chosen and split, and no others", async () => {
    await openAfter(
      async () => {
        // Rows are added one at a time so that their order on the pallet follows the table, which
        // the comparison by index below relies on.
        for (const { status } of STATUSES) await addRow("3", 4, status);
        // A row without any status has not been received.
        await addStockRows([{ pallet_id: 3, warehouse_id: 1, product_id: 2, quantity: 4, lot_number: "T-none" }]);
      },
      <PalletOutboundPage palletId="3" palletTag="" locationId={null} />,
    );
    // Twelve rows: the one already on the pallet, ten from the table and the one without a status.
    // The number counts every row, not only those that can be chosen.
    await expect.element(page.getByText(`Select all (${STATUSES.length + 2})`)).toBeVisible();
    // With an empty tag the title falls back to the pallet's id.
    expect(document.querySelector("[data-route-current=true] ion-title")?.textContent).toBe("Pallet 3");
    // The list draws only the rows near the screen: read them, scroll to the end, read the rest.
    const drawn = new Map<number, { chip?: string | null; tick: boolean; split: boolean }>();
    // Adds what is drawn now to what was recorded before, keyed by list index, so rows that leave
    // the DOM while scrolling are not lost. The sort needs its comparator: the default one
    // compares as text and would put 10 before 2.
    const seen = () => {
      for (const item of document.querySelectorAll("[data-route-current=true] [data-index]")) {
        const row = item.querySelector(".dexor-stock-row");
        if (!row) continue;
        drawn.set(Number(item.getAttribute("data-index")), {
          chip: row.querySelector(".dexor-status-chip")?.textContent,
          tick: !row.querySelector("[role=checkbox]")?.hasAttribute("disabled"),
          split: !row.querySelector(".dexor-row-button")?.hasAttribute("disabled"),
        });
      }
      return [...drawn.keys()].sort((a, b) => a - b).map((index) => drawn.get(index));
    };
    // Choosing and splitting follow one rule, so both flags come from `pickable`. The row without
    // a status has no chip, and it can be neither ticked nor split.
    const expected = [{ chip: "picking", pickable: true }, ...STATUSES, { chip: undefined, pickable: false }].map(
      ({ chip, pickable }) => ({ chip, tick: pickable, split: pickable }),
    );
    // The top rows have to be recorded before the scroll, since they may no longer be drawn
    // afterwards.
    await expect.poll(() => seen().length).toBeGreaterThan(3);
    const content = document.querySelector("[data-route-current=true] ion-content") as HTMLIonContentElement;
    await expect
      .poll(async () => {
        // Scrolls again on each poll, because the list can grow taller as further rows are drawn
        // and one scroll might stop short of the end.
        await content.scrollToBottom();
        return seen();
      })
      .toEqual(expected);
  });

  it("with a picked row among three, select all ticks the other two and stays unticked", async () => {
    await openAfter(() => addRow("7", 3, "picked"), <PalletOutboundPage {...PL_1007} locationId={null} />);
    await expect.element(page.getByText("Select all (3)")).toBeVisible();
    await selectAll().click();
    await expect.poll(() => [checked("Dish Soap 750ml"), checked("Drinking Water 600ml")]).toEqual([true, true]);
    // The picked row cannot be chosen, so two of three rows are ticked and the box does not count
    // as complete.
    await expect.poll(() => checked(/^Select all/)).toBe(false);
    // As the box is still unticked, a second tap chooses the same two rows again and clears
    // nothing. The question for 2 items then confirms that the picked row stayed out.
    await selectAll().click();
    await expect.poll(() => [checked("Dish Soap 750ml"), checked("Drinking Water 600ml")]).toEqual([true, true]);
    await expect.poll(() => checked(/^Select all/)).toBe(false);
    await confirmPick().click();
    await answerPick("Cancel", 2);
    expect(await bodiesSentTo(PICK)).toEqual([]);
  });

  it("shows the box ticked when every row is chosen, and a tap clears the choice", async () => {
    await openPallet7(null);
    await box("Drinking Water 600ml").click();
    await box("Dish Soap 750ml").click();
    await expect.poll(() => checked(/^Select all/)).toBe(true);
    // All rows are chosen here, so the box is ticked and the tap goes the other way, leaving
    // nothing to pick.
    await selectAll().click();
    await expect.poll(() => [checked("Dish Soap 750ml"), checked("Drinking Water 600ml")]).toEqual([false, false]);
    await expect.element(confirmPick()).toBeDisabled();
  });

  it("keeps only listed pickable rows chosen after a reload", async () => {
    await openPallet7(null);
    await box("Drinking Water 600ml").click();
    await page.getByText("Dish Soap 750ml").click();
    await expect.poll(() => checked("Dish Soap 750ml")).toBe(true);
    // Someone else picks row 9 meanwhile.
    await DexorApiFactory.create().pickStocks(["9"]);
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect.poll(() => disabled("Dish Soap 750ml"), REPLY).toBe(true);
    // Row 9 is still listed after the reload but is no longer pickable, so being listed is not
    // enough to keep a tick. Row 10 is unaffected, and the question counts 1.
    expect([checked("Dish Soap 750ml"), checked("Drinking Water 600ml")]).toEqual([false, true]);
    await confirmPick().click();
    await answerPick("Cancel", 1);
  });

  it("shows a failed load as a failure with a retry, never as an empty pallet", async () => {
    await openAfter(
      () => serverFault({ path: "/pallet/findWithId", status: 500 }),
      <PalletOutboundPage {...PL_1007} locationId={null} />,
    );
    await snackBar("Failed to load pallet products: Injected failure (HTTP 500)");
    const failure = page.getByRole("alert");
    await expect
      .element(failure.getByText("Failed to load pallet products: Injected failure (HTTP 500)"))
      .toBeVisible();
    expect(page.getByText("No items on this pallet").query()).toBeNull();
    // The row count is unknown after a failed load, so the select-all line is hidden along with
    // the empty text. Retry then loads the rows and removes the alert.
    expect(page.getByText(/^Select all/).query()).toBeNull();
    await failure.getByRole("button", { name: "Retry" }).click();
    await expect.element(box("Drinking Water 600ml"), REPLY).toBeVisible();
    expect(page.getByRole("alert").query()).toBeNull();
  });
});

describe("picking", () => {
  it("sends the ticked ids in tick order, as picked now, with the pallet's numeric location", async () => {
    await openPallet7("102");
    // Row 10 is ticked before row 9, the reverse of their order in the list, so the sent ids show
    // the tick order.
    await box("Drinking Water 600ml").click();
    await box("Dish Soap 750ml").click();
    await confirmPick().click();
    await answerPick("Confirm", 2);
    await snackBar("Item pick confirmed");
    const [body] = (await bodiesSentTo(PICK)) as Record<string, unknown>[];
    const values = body.update_values as unknown[];
    expect(body).toMatchObject({
      ids: [10, 9],
      warehouse_ids: [1],
      warehouse_id: 1,
      update_fields: ["status", "out_date", "location_loa_id"],
      update_location_flag: true,
      capacity_update_mode: "stock",
    });
    // Values line up with `update_fields` by position: status, time, location. The location "102"
    // is sent as the number 102.
    expect([values[0], values[2]]).toEqual(["picked", 102]);
    // The pick time comes from the clock, so it is compared with a tolerance of 60,000 ms, one
    // minute.
    expect(Math.abs(new Date(values[1] as string).getTime() - Date.now())).toBeLessThan(60_000);
    expect(await bodiesSentTo(LOOKUP)).toEqual([]);
    // The page stays, with the rows reloaded as picked and nothing chosen.
    await expect
      .poll(() => [disabled("Dish Soap 750ml"), disabled("Drinking Water 600ml")], REPLY)
      .toEqual([true, true]);
    expect(document.querySelectorAll(".dexor-status-chip")[0].textContent).toBe("Picked");
    await expect.element(confirmPick()).toBeDisabled();
  });

  it.each([
    { location: "dock", sent: 106, why: "the location of that name, in any case" },
    { location: "01-1", sent: null, why: "no location when no name is exactly the pallet's" },
  ])("looks a named location up once: $why", async ({ location, sent }) => {
    await openPallet7(location);
    // Two picks in a row on the same page show whether the result of the first lookup is used
    // again. The wait for the disabled box lets the first pick and its reload end before the
    // second begins.
    for (const row of ["Drinking Water 600ml", "Dish Soap 750ml"]) {
      await box(row).click();
      await confirmPick().click();
      await answerPick("Confirm", 1);
      await expect.poll(() => disabled(row), REPLY).toBe(true);
    }
    const bodies = (await bodiesSentTo(PICK)) as Record<string, unknown>[];
    // A pick without a location has no third value, so the missing entry is turned into null to
    // compare with the table.
    expect(bodies.map((body) => (body.update_values as unknown[])[2] ?? null)).toEqual([sent, sent]);
    if (sent === null) expect(bodies[0].update_location_flag).toBeUndefined();
    // Found once and kept; a name that found nothing is asked for again.
    expect((await bodiesSentTo(LOOKUP)).length).toBe(sent === null ? 2 : 1);
    expect((await bodiesSentTo(LOOKUP))[0]).toMatchObject({ warehouse_id: "1" });
  });

  it("picks a pallet without a location without location fields and without a lookup", async () => {
    await openPallet7(null);
    await box("Drinking Water 600ml").click();
    await confirmPick().click();
    await answerPick("Confirm", 1);
    await snackBar("Item pick confirmed");
    const [body] = (await bodiesSentTo(PICK)) as Record<string, unknown>[];
    // The location field is left out entirely, not sent as null, so the pick request asks for no
    // change of location.
    expect(body.update_fields).toEqual(["status", "out_date"]);
    expect(await bodiesSentTo(LOOKUP)).toEqual([]);
  });

  it("keeps Confirm pick busy until the reply, so a second tap sends nothing", async () => {
    await openPallet7(null);
    await box("Drinking Water 600ml").click();
    await serverDelay(PICK, 600);
    await confirmPick().click();
    await answerPick("Confirm", 1);
    await expect.element(confirmPick()).toBeDisabled();
    // Goes straight to the DOM element because a locator's click would wait until the button is
    // enabled, by which time the first pick would be over.
    (confirmPick().element() as HTMLElement).click();
    await snackBar("Item pick confirmed");
    expect(await bodiesSentTo(PICK)).toHaveLength(1);
  });

  it("keeps the choice and the rows when the pick fails", async () => {
    await openPallet7(null);
    await box("Drinking Water 600ml").click();
    // The fault is set after the rows are loaded and before the pick, so only the pick fails. The
    // button must then be enabled again, or the kept choice could not be retried.
    await serverFault({ path: PICK, status: 500, body: { message: "Stock is locked" } });
    await confirmPick().click();
    await answerPick("Confirm", 1);
    await snackBar("Failed to confirm item pick: Stock is locked (HTTP 500)");
    expect(checked("Drinking Water 600ml")).toBe(true);
    expect(disabled("Drinking Water 600ml")).toBe(false);
    await expect.element(confirmPick()).toBeEnabled();
  });
});

describe("splitting", () => {
  it("moves part of a row into a new one, reloads and keeps the choice", async () => {
    await openPallet7(null);
    await box("Drinking Water 600ml").click();
    await tile("Dish Soap 750ml").getByRole("button", { name: "Split" }).click();
    await expect.element(page.getByText("Current quantity: 11")).toBeVisible();
    await expect.element(page.getByRole("textbox", { name: "Quantity to move to new row" })).toHaveValue("5");
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await snackBar("Stock split successfully");
    expect(await bodiesSentTo("/pallet_product/update_split_quantity")).toEqual([
      { username: "admin", warehouse_id: "1", id: 9, quantity: 5 },
    ]);
    // Row 9 held 11 and gives 5 to a new row, so the pallet now has three rows, two of them Dish
    // Soap. The tick on row 10 survives the reload, and the question for 1 item shows that the new
    // row was not chosen.
    await expect.element(page.getByText("Select all (3)"), REPLY).toBeVisible();
    await expect.poll(() => page.getByText("Dish Soap 750ml").elements().length, REPLY).toBe(2);
    expect(checked("Drinking Water 600ml")).toBe(true);
    await confirmPick().click();
    await answerPick("Cancel", 1);
  });

  it("after a split whose reply was lost, reads the pallet back and closes on the split row: a second tap splits nothing", async () => {
    await openPallet7(null);
    await tile("Dish Soap 750ml").getByRole("button", { name: "Split" }).click();
    // With `afterApply` the server carries out the split and then answers 502, so the page sees an
    // error for a change that did happen. It has to read the pallet again to find out.
    await serverFault({ path: "/pallet_product/update_split_quantity", status: 502, body: null, afterApply: true });
    await expect.element(page.getByText("Current quantity: 11")).toBeVisible();
    // The element is taken once and clicked twice in a row, with no waiting between, so the second
    // tap comes before the first request can have been answered.
    const confirm = page.getByRole("button", { name: "Confirm", exact: true }).element() as HTMLElement;
    confirm.click();
    confirm.click();
    await snackBar("Stock split successfully");
    await expect.poll(() => document.querySelector("ion-modal")).toBeNull();
    await expect.element(page.getByText("Select all (3)"), REPLY).toBeVisible();
    expect(await bodiesSentTo("/pallet_product/update_split_quantity")).toHaveLength(1);
    const onServer = await DexorApiFactory.create().getPalletProductRows("7");
    // Row 9 went from 11 to 6, row 10 kept 2 and the new row holds 5, still 13 in total. A
    // repeated split would have taken another 5 from row 9 and left 1.
    expect(onServer.map((row) => row.quantity)).toEqual([6, 2, 5]);
  });
});
