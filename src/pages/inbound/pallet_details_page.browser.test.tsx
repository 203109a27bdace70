/*
 * Runs the pallet details page in a browser against a test server, first for what it shows in its
 * different states, then for receiving lines into a storage location. A test opens a pallet with
 * openPallet, acts through roles and texts, and checks both the page and the request bodies the
 * server was sent. Faults and delays must be set before the request they are to hit: through
 * `arrange` for the opening load, otherwise just before the tap. Plain DOM reads do not retry, so
 * they rely on an earlier step having settled the page. Tests that follow a receipt to its end
 * await `result`, the value the page pops.
 */
import "../../ionic_setup";
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { bodiesSentTo, serverDelay, serverFault } from "../../test_support/page.fixture";
import { line, listedLines, nextSnackBar, openPallet, snackBars } from "./pallet_details.fixture";

/**
 * `exact` matters because a role name otherwise matches as a case-insensitive part of a longer
 * one.
 */
const button = (name: string) => page.getByRole("button", { name, exact: true });
/**
 * Not exact, because a line's checkbox is labelled with more than its product name, its quantity
 * for one.
 */
const checkbox = (name: string | RegExp) => page.getByRole("checkbox", { name });
/**
 * Gives null when the line or its pill is absent, so `?.textContent` becomes undefined and the
 * comparison fails instead of throwing.
 */
const pillOf = (id: number) => document.querySelector(`[data-line="${id}"] .dexor-status-pill`);
// The element itself, for taps quicker than a user's.
const ionButton = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>("ion-button")).find((element) => element.textContent === text)!;
/**
 * Restricted to the current route, because the page beneath it on the navigator's stack may be in
 * the document as well.
 */
const title = () => document.querySelector("[data-route-current=true] ion-title")?.textContent;

describe("PalletDetailsPage states", () => {
  it("a registered pallet lists its waiting lines with split buttons, and offers to add and receive", async () => {
    await openPallet(901);
    expect(title()).toBe("Pallet PL-1901");
    // The header's figures come from the pallet itself and not from the listed lines: 6 types
    // stand above 4 lines here.
    await expect.element(page.getByText("Unique types: 6")).toBeVisible();
    await expect.element(page.getByText("Total quantity: 14")).toBeVisible();
    await expect.element(page.getByText("Created at: Jan 5, 2025 08:30")).toBeVisible();
    await expect.poll(listedLines).toEqual(["9001", "9002", "9005", "9006"]);
    // Catalogue products are named with their SKU, also on a line without a name of its own.
    await expect.element((await line(9001)).getByText("Drinking Water 600ml (WAT-600)")).toBeVisible();
    await expect.element((await line(9001)).getByText("Lot: LOT-D1")).toBeVisible();
    // The expiry appears as a raw timestamp, whereas the header's creation date is formatted.
    await expect.element((await line(9001)).getByText("Expires: 2030-01-31T00:00:00.000")).toBeVisible();
    await expect.element((await line(9005)).getByText("Yogurt Cup (YOG-150)")).toBeVisible();
    await expect.element((await line(9006)).getByText("Sparkling Water 330ml (SPK-330)")).toBeVisible();
    // A quantity of zero is drawn as 0 rather than left blank, and it does not keep the line from
    // waiting.
    expect((await line(9006)).element().querySelector(".dexor-pallet-line-quantity")?.textContent).toBe("0");
    // A returned line still counts as waiting, so the filter lets through more than the registered
    // status.
    expect(pillOf(9002)?.textContent).toBe("Returned");
    // One split button for each of the four listed lines.
    expect(document.querySelectorAll("[data-route-current=true] [data-line] button")).toHaveLength(4);
    await expect.element(button("Add product")).toBeEnabled();
    await expect.element(button("Receive into warehouse")).toBeEnabled();
    // The title, the lines and the add section share the products card; receiving stands under it.
    const card = page.getByText("Products", { exact: true }).element().closest("ion-card") as HTMLElement;
    expect(card.querySelectorAll("[data-line]")).toHaveLength(4);
    await button("Add product").click();
    // Polled because the add section appears with a later render; `card` stays the same element
    // throughout.
    await expect.poll(() => card.querySelector(".dexor-add-section")).not.toBeNull();
    expect(card.contains(button("Receive into warehouse").element())).toBe(false);
    // The catalogue names every line: nothing is looked up.
    expect(await bodiesSentTo("/product/id")).toEqual([]);
  });

  it("looks up the products the catalogue lacks one by one in line order; a failed lookup leaves the line's own name, or Product", async () => {
    await openPallet(901, {
      arrange: async () => {
        // A successful but empty catalogue leaves the product cache empty, so each product of the
        // pallet has to be looked up on its own.
        await serverFault({ path: "/product/all", status: 200, body: [] });
        await serverFault({ path: "/product/id", status: 500, skip: 4, times: 2 });
      },
    });
    await expect.element((await line(9001)).getByText("Drinking Water 600ml (WAT-600)")).toBeVisible();
    await expect.element((await line(9005)).getByText("Yogurt Cup", { exact: true })).toBeVisible();
    await expect.element((await line(9006)).getByText("Product", { exact: true })).toBeVisible();
    // Six lookups for four listed lines: the ids are taken from the pallet before its rows are
    // read and filtered. Id 10 is still asked for after 9 has failed, so one failure does not end
    // the loop.
    expect((await bodiesSentTo("/product/id")).map((body) => (body as { id: unknown }).id)).toEqual([
      1, 2, 3, 4, 9, 10,
    ]);
  });

  it("a received pallet lists every line without split buttons; add and receive are off (Thai)", async () => {
    await openPallet(903, { language: "th" });
    expect(title()).toBe("พาเลท PL-1903");
    await expect.poll(listedLines).toEqual(["9009", "9010", "9011", "9012"]);
    // Two statuses are translated, PICKING appears untranslated even in Thai, and the last pill
    // falls back to a dash.
    expect([9009, 9010, 9011, 9012].map((id) => pillOf(id)?.textContent)).toEqual([
      "รับแล้ว",
      "นำออกแล้ว",
      "PICKING",
      "-",
    ]);
    expect(document.querySelectorAll("[data-route-current=true] [data-line] button")).toHaveLength(0);
    await expect.element(button("เพิ่มสินค้า")).toBeDisabled();
    // The receive button changes its label to the Thai for Received once the pallet is received,
    // so it has to be found under that name.
    await expect.element(button("รับแล้ว")).toBeDisabled();
  });

  it("view-only mode lists every line and offers no add, split or receive", async () => {
    await openPallet(901, { viewOnly: true });
    await expect.poll(listedLines).toEqual(["9001", "9002", "9003", "9004", "9005", "9006"]);
    // The chip trims the status text that kept the line from being received.
    expect(pillOf(9003)?.textContent).toBe("Registered");
    // The single button left is Back, checked below. Counting catches an extra action button
    // whatever its label.
    expect(document.querySelectorAll("[data-route-current=true] ion-button")).toHaveLength(1);
    expect(document.querySelectorAll("[data-route-current=true] [data-line] button")).toHaveLength(0);
    await expect.element(button("Back")).toBeVisible();
  });

  it("view-only mode shows nothing under Products for a pallet without lines", async () => {
    await openPallet(905, { viewOnly: true });
    // Waiting for the card's title first makes the two absence checks below read a page that has
    // been drawn.
    await expect.element(page.getByText("Products", { exact: true })).toBeVisible();
    expect(listedLines()).toEqual([]);
    // View-only mode passes no empty text, so the card stays bare instead of saying that the
    // pallet has no products.
    expect(document.querySelector("[data-route-current=true] .dexor-list-empty")).toBeNull();
  });

  it("a registered pallet whose lines have all moved on says so and cannot be received", async () => {
    await openPallet(902);
    await expect.element(page.getByText("No products in this pallet")).toBeVisible();
    // The message belongs inside the products card, under its title, which is why the card is
    // drawn even without lines.
    expect(page.getByText("No products in this pallet").element().closest("ion-card")?.textContent).toContain(
      "Products",
    );
    expect(listedLines()).toEqual([]);
    // The pallet is still registered, so it is the lack of waiting lines that turns the button off
    // here, not the status.
    await expect.element(button("Receive into warehouse")).toBeDisabled();
  });

  it("names a header status outside the table by its member in both languages", async () => {
    // Opened in Thai, so an English member name in the pill shows that no translation was applied.
    await openPallet(904, { language: "th" });
    const pill = document.querySelector("[data-route-current=true] .dexor-pallet-title .dexor-status-pill");
    expect(pill?.textContent).toBe("partiallyPicked");
    expect(pill?.getAttribute("data-pill-background")).toBe("surfaceContainer");
  });

  // The first case fails in the opening pair of requests, the others at the later read of the
  // lines. The last two answer 200 with the wrong shape, text and an object, which must count as a
  // failed load and not as a pallet without lines.
  it.each([
    { fault: { path: "/location-loa/all_short_info", status: 500 }, text: "Injected failure (HTTP 500)" },
    { fault: { path: "/pallet/findWithId", status: 500 }, text: "Injected failure (HTTP 500)" },
    {
      fault: { path: "/pallet/findWithId", status: 200, body: "<html><body>Bad gateway</body></html>" },
      text: "Exception: Expected a list in the reply, got string",
    },
    {
      fault: { path: "/pallet/findWithId", status: 200, body: { rows: [] } },
      text: "Exception: Expected a list in the reply, got object",
    },
  ])(
    "a failed load ($fault.path, $fault.status) is shown with a retry, not as an empty pallet",
    async ({ fault, text }) => {
      // `loaded: false` because this opening load ends in the error state, not in a loaded page.
      await openPallet(901, { loaded: false, arrange: () => serverFault(fault) });
      const message = `Could not load pallet details: ${text}`;
      const failure = page.getByRole("alert");
      await expect.element(failure.getByText(message)).toBeVisible();
      expect(await nextSnackBar()).toBe(message);
      // The header is withheld too, although its figures are already known from the pallet passed
      // in.
      for (const shown of ["No products in this pallet", "Unique types: 6", "Total quantity: 14"])
        expect(page.getByText(shown).query()).toBeNull();
      expect(page.getByRole("button", { name: "Receive into warehouse" }).query()).toBeNull();
      // The fault was used up by the first load, so the same requests succeed this time and the
      // whole page appears.
      await failure.getByRole("button", { name: "Retry" }).click();
      await expect.poll(listedLines).toEqual(["9001", "9002", "9005", "9006"]);
      await expect.element(page.getByText("Unique types: 6")).toBeVisible();
      await expect.element(button("Receive into warehouse")).toBeEnabled();
    },
  );

  it("closed while its first load runs, it asks and shows nothing more", async () => {
    const { navigator } = await openPallet(901, {
      loaded: false,
      // Holds the catalogue reply for 600 ms, so that the page can be popped while its first
      // requests are still open.
      arrange: () => serverDelay("/product/all", 600),
    });
    // The loading indicator proves that the load has begun before the page is closed.
    await expect.poll(() => document.querySelector("[data-route-current=true] [role=status]")).not.toBeNull();
    navigator().pop();
    // 900 ms outlasts the 600 ms delay, so the held reply has arrived and anything the page did
    // with it would show below.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(await bodiesSentTo("/product/id")).toEqual([]);
    // Reading the lines is a later step of the same load, so a request here would mean that the
    // load carried on after the page had closed.
    expect(await bodiesSentTo("/pallet/findWithId")).toEqual([]);
    expect(snackBars()).toEqual([]);
  });
});

describe("receiving into a location", () => {
  // Finds the field by its English label; the Thai tests look it up by their own.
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
  // The dialog's own Back, to its lines.
  const dialogBack = () =>
    page
      .elementLocator(document.querySelector(".dexor-receive-dialog") as Element)
      .getByRole("button", { name: "Back" })
      .click();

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
    // Ticking the last open line ticks Select all by itself, and unticking any one line clears it
    // again.
    await checkbox(/Yogurt Cup/).click();
    expect(ticked()).toEqual([1, 1, 1, 1, 1]);
    await checkbox(/Green Tea/).click();
    expect(ticked()).toEqual([0, 1, 0, 1, 1]);
    // With only some lines ticked, Select all completes the selection; it clears the lines only
    // when all are ticked.
    await checkbox("Select all").click();
    expect(ticked()).toEqual([1, 1, 1, 1, 1]);
    await checkbox("Select all").click();
    expect(ticked()).toEqual([0, 0, 0, 0, 0]);
    await expect.element(button("Next")).toBeDisabled();
    // Ticked in the reverse of list order on purpose for the check of the sent ids below: the
    // request keeps the order of ticking.
    await checkbox(/Green Tea/).click();
    await checkbox(/Drinking Water/).click();
    await button("Next").click();

    await expect.element(page.getByText("Receive into warehouse: Choose location")).toBeVisible();
    await expect.element(button("Confirm receive")).toBeDisabled();
    // The search ignores case in both directions: b-01 finds B-01-1 as well as b-01-2.
    await locationField().fill("b-01");
    await expect.poll(listedLocations).toEqual(["B-01-1", "b-01-2"]);
    await page.getByText("B-01-1", { exact: true }).click();
    await expect.element(page.getByText("Selected: B-01-1")).toBeVisible();
    // Choosing a location closes the list of suggestions.
    expect(listedLocations()).toEqual([]);
    await expect.element(button("Confirm receive")).toBeEnabled();
    // Typing again keeps the choice; an emptied field lists every location.
    await locationField().fill("");
    await expect.poll(listedLocations).toHaveLength(7);
    await expect.element(page.getByText("Selected: B-01-1")).toBeVisible();
    // Choosing again puts the name back into the emptied field, which is what the field is checked
    // for after Back and Next.
    await page.getByText("B-01-1", { exact: true }).click();

    // Going back and forth must lose neither the ticked lines nor the location.
    await dialogBack();
    expect(ticked()).toEqual([0, 1, 1, 0, 0]);
    await button("Next").click();
    await expect.element(locationField()).toHaveValue("B-01-1");
    await expect.element(page.getByText("Selected: B-01-1")).toBeVisible();
    // Keeps the request open for 400 ms, long enough to see the button's loading state.
    await serverDelay("/pallet_product/update_all", 400);
    // The element is looked up once and held, because its text changes to Loading... as soon as
    // the receipt starts.
    const confirm = ionButton("Confirm receive");
    confirm.click();
    confirm.click();
    await expect.element(button("Loading...")).toBeDisabled();

    await expect.element(page.getByText("Receive completed")).toBeVisible();
    await expect.element(page.getByText("Pallet: PL-1901")).toBeVisible();
    await expect.element(page.getByText("Received lines: 2")).toBeVisible();
    await expect.element(page.getByText("Location: B-01-1")).toBeVisible();
    await expect.element(page.getByText("Status: Received")).toBeVisible();
    // One request despite two taps, with both lines in it, in the order they were ticked: 9002
    // before 9001.
    expect(await bodiesSentTo("/pallet_product/update_all")).toEqual([
      expect.objectContaining({ ids: [9002, 9001], update_values: ["received", expect.any(String), 104] }),
    ]);
    // The page pops only after the confirmation is closed, so awaiting `result` before this tap
    // would hang.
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
    // The clear button drops the chosen location, unlike emptying the field by typing, which keeps
    // it in the walk-through above.
    await button("ล้าง").click();
    await expect.element(button("ยืนยันรับเข้าคลัง")).toBeDisabled();
    expect(document.querySelector(".dexor-receive-chosen")).toBeNull();
    await button("ยกเลิก").click();
    // Polled, since the dialog may need a moment to leave the document.
    await expect.poll(() => document.querySelector(".dexor-receive-dialog")).toBeNull();
    expect(await bodiesSentTo("/pallet_product/update_all")).toEqual([]);
  });

  it("finds no line left to receive when the lines moved on meanwhile, and opens no dialog", async () => {
    await openPallet(901);
    // Receives the lines straight through the API, so the page still shows four waiting lines and
    // an enabled button.
    await DexorApiFactory.create().confirmReceiveStocks(["9001", "9002", "9005", "9006"], "101");
    // The tap reads the lines again before any dialog opens, and that is how the change is
    // noticed.
    await button("Receive into warehouse").click();
    expect(await nextSnackBar()).toBe("No registered lines waiting to receive.");
    expect(document.querySelector(".dexor-receive-dialog")).toBeNull();
    // The fresh read also replaced the page's own lines, and with none left the button turns off.
    await expect.element(button("Receive into warehouse")).toBeDisabled();
  });

  it("a second tap on the receive button opens no second dialog", async () => {
    await openPallet(901);
    const receive = ionButton("Receive into warehouse");
    // Two clicks in the same task, before React can draw the button disabled, so the guard has to
    // be in the handler as well.
    receive.click();
    receive.click();
    await expect.element(page.getByText("Receive into warehouse: Choose lines")).toBeVisible();
    // Leaves a second dialog time to appear; without the wait the count below could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelectorAll(".dexor-receive-dialog")).toHaveLength(1);
    // One read from the opening load and one before the dialog; a third would mean that the second
    // tap had run the flow too.
    expect(await bodiesSentTo("/pallet/findWithId")).toHaveLength(2);
  });

  // Stops at the location step with Confirm not yet tapped, so that a test can set faults which
  // hit the receipt and nothing before it. The page must be open in English with lines waiting.
  const chooseAllAt = async (place: string) => {
    await button("Receive into warehouse").click();
    await checkbox("Select all").click();
    await button("Next").click();
    await locationField().fill(place);
    await page.getByText(place, { exact: true }).click();
  };
  // After a failed receipt: the dialog still holds every line ticked and can send them again.
  const confirmAgainWithEveryLine = async () => {
    // Confirm is off while a receipt runs, so its being enabled shows that the failed attempt is
    // over.
    await expect.element(button("Confirm receive")).toBeEnabled();
    await dialogBack();
    expect(ticked()).toEqual([1, 1, 1, 1, 1]);
    await button("Next").click();
    await button("Confirm receive").click();
  };

  it("a failed receipt says so and keeps the dialog open with its lines and location", async () => {
    const { navigator } = await openPallet(901);
    await chooseAllAt("A-01-2");
    await serverFault({ path: "/pallet_product/update_all", status: 500 });
    await button("Confirm receive").click();
    expect(await nextSnackBar()).toBe("Error: Injected failure (HTTP 500)");
    // The opening page and the pallet page: a failed receipt must not pop.
    expect(navigator().pages).toHaveLength(2);
    await expect.element(locationField()).toHaveValue("A-01-2");
    await expect.element(page.getByText("Selected: A-01-2")).toBeVisible();
    await confirmAgainWithEveryLine();
    await expect.element(page.getByText("Receive completed")).toBeVisible();
    // A plain failure leaves no doubt about the outcome, so the second Confirm sends straight
    // away.
    expect(await bodiesSentTo("/pallet_product/update_all")).toHaveLength(2);
  });

  it("a receipt whose reply was lost, read back with every chosen line received, ends as a receipt and pops true (Thai)", async () => {
    const { result, navigator } = await openPallet(901, { language: "th" });
    await button("รับเข้าคลัง").click();
    await checkbox("เลือกทั้งหมด").click();
    await button("ถัดไป").click();
    await page.getByRole("textbox", { name: "ตำแหน่งจัดเก็บ (LOA)" }).fill("A-01-2");
    await page.getByText("A-01-2", { exact: true }).click();
    // Counted before the receipt, because opening the page and the dialog has already read the
    // lines.
    const reads = (await bodiesSentTo("/pallet/findWithId")).length;
    // `afterApply` makes the server carry out the change and then answer 504, so the page cannot
    // tell from the reply whether the receipt was made.
    await serverFault({ path: "/pallet_product/update_all", status: 504, body: null, afterApply: true });
    // Holds the read-back for 300 ms, to leave room for a second tap while it runs.
    await serverDelay("/pallet/findWithId", 300);
    const confirm = ionButton("ยืนยันรับเข้าคลัง");
    confirm.click();
    expect(await nextSnackBar()).toBe("การเปลี่ยนแปลงอาจถูกบันทึกแล้ว ตรวจสอบรายการก่อนลองอีกครั้ง");
    // A second tap while the lines are read back sends nothing.
    confirm.click();
    await expect.element(page.getByText("รับเข้าคลังสำเร็จ")).toBeVisible();
    expect(await bodiesSentTo("/pallet/findWithId")).toHaveLength(reads + 1);
    expect(document.querySelectorAll(".dexor-receive-dialog")).toHaveLength(0);
    // The count comes from the lines chosen; the rows read back hold none that still wait.
    await expect.element(page.getByText("จำนวนรายการที่รับเข้า: 4")).toBeVisible();
    // The pallet page is still on the stack while the confirmation is open.
    expect(navigator().pages).toHaveLength(2);
    await button("ตกลง").click();
    expect(await result).toBe(true);
    expect(await bodiesSentTo("/pallet_product/update_all")).toHaveLength(1);
  });

  it("a lost reply to a receipt the server did not make, read back with the lines still waiting, can send again", async () => {
    const { result } = await openPallet(901);
    await chooseAllAt("A-01-2");
    // Without `afterApply` the change is not made, yet the page gets the same 504 as in the test
    // above; only reading the lines back tells the two apart.
    await serverFault({ path: "/pallet_product/update_all", status: 504, body: null });
    await button("Confirm receive").click();
    expect(await nextSnackBar()).toBe("The change may have been saved. Check the list before trying again.");
    // The warning comes before the read-back, the error after it, once the lines are known to be
    // waiting still.
    expect(await nextSnackBar()).toBe("Error: HTTP 504");
    // The lines read back still wait: the dialog keeps them ticked, with the location chosen.
    await expect.element(page.getByText("Selected: A-01-2")).toBeVisible();
    await confirmAgainWithEveryLine();
    await expect.element(page.getByText("Received lines: 4")).toBeVisible();
    await button("OK").click();
    expect(await result).toBe(true);
    expect(await bodiesSentTo("/pallet_product/update_all")).toHaveLength(2);
  });

  it("while the lines cannot be read back after a lost reply, Confirm reads them again instead of sending", async () => {
    const { result } = await openPallet(901);
    await chooseAllAt("A-01-2");
    // The receipt is made but both its reply and the first read-back fail, so the page is left not
    // knowing the outcome.
    await serverFault({ path: "/pallet_product/update_all", status: 504, body: null, afterApply: true });
    await serverFault({ path: "/pallet/findWithId", status: 500 });
    await button("Confirm receive").click();
    expect(await nextSnackBar()).toBe("The change may have been saved. Check the list before trying again.");
    await expect.element(button("Confirm receive")).toBeEnabled();
    // This tap only repeats the read, which now succeeds and finds no chosen line waiting, so the
    // receipt is confirmed.
    await button("Confirm receive").click();
    await expect.element(page.getByText("Received lines: 4")).toBeVisible();
    await button("OK").click();
    expect(await result).toBe(true);
    // One write over two taps: sending again would have repeated a receipt already made.
    expect(await bodiesSentTo("/pallet_product/update_all")).toHaveLength(1);
  });
});
