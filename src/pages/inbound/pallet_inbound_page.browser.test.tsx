/*
 * Drives the pallet lookup page in a browser and checks what a typed, tapped or scanned code leads
 * to: a details page, a list of suggestions or a red message. The navigator holds two pages once
 * the lookup is open, so a length of three means that exactly one details page lies on top. What
 * should happen is awaited with expect.poll; what should not happen is checked after a fixed pause
 * longer than the delay it would need. The requests recorded for PALLETS show whether a search was
 * sent at all, and serverFault and serverDelay shape the answers to them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { StatusColors } from "../../core/status_colors";
import type { ScriptedScanner } from "../../platform/scanner/scripted_scanner.fixture";
import { bodiesSentTo, serverDelay, serverFault } from "../../test_support/page.fixture";
import { REPLY, topTitle } from "../outbound/pick.fixture";
import { button, pushPage, scan, scriptedScanner, text, textbox } from "./inbound_browser.fixture";
import { PalletInboundPage } from "./pallet_inbound_page";

const PALLETS = "/pallet/all_condition";
const field = () => textbox("Pallet QR Tag");
/**
 * Reads only inside the route marked current, so rows of another page still in the document do not
 * count. Without a card the result is an empty array.
 */
const suggestions = () =>
  [...document.querySelectorAll("[data-route-current=true] .dexor-results-row")].map((row) => ({
    title: row.querySelector("ion-label div")?.textContent,
    tint: (row as HTMLElement).style.getPropertyValue("--background"),
  }));
/**
 * Null also when another page is on top, because only the current route is searched.
 */
const errorShown = () => document.querySelector("[data-route-current=true] .inbound-lookup-error")?.textContent ?? null;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Returns only once the lookup's own title is on top, so a test can type straight away. Any
 * language but "th" expects the English title.
 */
async function openLookup(options: Parameters<typeof pushPage>[1] & { initialTag?: string } = {}) {
  const fixture = await pushPage(<PalletInboundPage initialTag={options.initialTag} />, options);
  await expect
    .poll(topTitle, REPLY)
    .toBe(options.language === "th" ? "รับพาเลทเข้าคลัง" : "Receive Pallet into Warehouse");
  return fixture;
}

/**
 * Filling the field also starts the 300 ms wait for suggestions, while Enter starts the lookup at
 * once. A submit can therefore lead to requests of both kinds.
 */
async function submit(query: string, label = "Pallet QR Tag") {
  await userEvent.fill(textbox(label), query);
  await userEvent.keyboard("{Enter}");
}

let scanner: ScriptedScanner;
beforeEach(() => {
  scanner = scriptedScanner();
});

describe("looking a pallet up", () => {
  // Each row has either `opens` or `error`. PL-1008 and PL-1001 are no receivable match in the
  // list, so their status can only be named after the second lookup by id has found them.
  it.each([
    { query: "pl-1002", opens: "Pallet PL-1002", why: "a tag in other letters" },
    { query: "  PL-1006 ", opens: "Pallet PL-1006", why: "a tag with blanks around it" },
    { query: "1905", opens: "Pallet PL-1905", why: "part of one receivable pallet's tag" },
    { query: "PL-1008", error: "This pallet cannot be received. Current status: Received", why: "a received pallet" },
    { query: "PL-1001", error: "This pallet cannot be received. Current status: Created", why: "a created pallet" },
    { query: "NOPE-9", error: "Pallet not found: NOPE-9", why: "a code no pallet has" },
  ])("$why: $query", async ({ query, opens, error }) => {
    const { navigator } = await openLookup();
    await submit(query);
    if (opens) {
      await expect.poll(topTitle, REPLY).toBe(opens);
      expect(navigator().pages).toHaveLength(3);
      return;
    }
    await expect.poll(errorShown, REPLY).toBe(error);
    expect(navigator().pages).toHaveLength(2);
    // The field is usable again and keeps its text.
    await expect.element(field()).toBeEnabled();
    await expect.element(field()).toHaveValue(query);
  });

  it("offers every receivable pallet that holds the query, with no message", async () => {
    const { navigator } = await openLookup();
    await submit("PL-190");
    // No tag equals PL-190 but three receivable ones contain it, so the match is "several" and the
    // user gets a choice instead of a page or a message.
    await expect.poll(suggestions, REPLY).toHaveLength(3);
    expect(suggestions().map((row) => row.title)).toEqual(["Pallet: PL-1901", "Pallet: PL-1902", "Pallet: PL-1905"]);
    expect(errorShown()).toBeNull();
    expect(navigator().pages).toHaveLength(2);
  });

  it("opens a receivable pallet that the list of the first 1000 lacks, as the server's lookup finds it", async () => {
    const { navigator } = await openLookup({
      // Only the first request gets the empty list. The match is then "none", and the lookup's
      // second request, the one by id, is answered as usual.
      arrange: () => serverFault({ path: PALLETS, status: 200, body: [], times: 1 }),
    });
    await submit("PL-1902");
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1902");
    expect(navigator().pages).toHaveLength(3);
    expect((await bodiesSentTo(PALLETS)).at(1)).toMatchObject({ searchTermTag: "PL-1902", take: 1 });
  });

  it("a failing connection reads as not found", async () => {
    // PL-1002 can normally be received, so the message comes from the failed request alone: the
    // lookup words each caught error the same way.
    await openLookup({ arrange: () => serverFault({ path: PALLETS, status: 503, times: 1 }) });
    await submit("PL-1002");
    await expect.poll(errorShown, REPLY).toBe("Pallet not found: PL-1002");
  });

  it("submitting blanks does nothing; back from the details the message is gone and the text stays", async () => {
    const { navigator } = await openLookup();
    await submit("   ");
    // Longer than the 300 ms suggestion delay, so this covers both Enter and the typing itself.
    await pause(400);
    expect(await bodiesSentTo(PALLETS)).toEqual([]);

    await submit("NOPE");
    await expect.poll(errorShown, REPLY).toBe("Pallet not found: NOPE");
    await submit("PL-1004");
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1004");
    expect(errorShown()).toBeNull();
    // The lookup awaits the details page, so it ends, and the field is enabled again, only after
    // this pop.
    navigator().pop();
    await expect.poll(topTitle, REPLY).toBe("Receive Pallet into Warehouse");
    await expect.element(field()).toHaveValue("PL-1004");
    await expect.element(field()).toBeEnabled();
    expect(errorShown()).toBeNull();
  });

  it("Refresh only takes the red message away", async () => {
    await openLookup({ language: "th" });
    await submit("NOPE", "QR Tag พาเลท");
    await expect.poll(errorShown, REPLY).toBe("ไม่พบพาเลท: NOPE");
    await button("รีเฟรช").click();
    expect(errorShown()).toBeNull();
    await expect.element(textbox("QR Tag พาเลท")).toBeEnabled();
    await expect.element(textbox("QR Tag พาเลท")).toHaveValue("NOPE");
  });

  it("a second lookup waits for the running one, so only one details page opens at a time", async () => {
    // The delay keeps the first lookup running while the scan is made; the Scan button stays
    // usable although the field is disabled.
    const { navigator } = await openLookup({ arrange: () => serverDelay(PALLETS, 500) });
    await submit("PL-1004");
    await button("Scan").click();
    await scan(scanner, "PL-1002");
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1004");
    // The scanned lookup waits behind the open details page.
    await pause(700);
    expect(topTitle()).toBe("Pallet PL-1004");
    expect(navigator().pages).toHaveLength(3);
    navigator().pop();
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1002");
    expect(navigator().pages).toHaveLength(3);
  });

  it("with a tag given, shows it and looks it up at once", async () => {
    await openLookup({ initialTag: "  pl-1901 " });
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1901");
  });
});

describe("suggestions, tiles, scan and clear", () => {
  it("appear 300 ms after typing, tinted by status, and a tile looks its pallet up without a search of its own", async () => {
    const { navigator } = await openLookup();
    await userEvent.fill(field(), "PL-10");
    await userEvent.fill(field(), "PL-100");
    // Half of the delay, so nothing may have been sent yet. The second fill restarts the wait,
    // which is why the two fills end in one request.
    await pause(150);
    expect(await bodiesSentTo(PALLETS)).toEqual([]);
    // PL-1001 and PL-1008 contain PL-100 too, but are created and received, so three rows remain.
    await expect.poll(suggestions, REPLY).toEqual([
      { title: "Pallet: PL-1002", tint: StatusColors.registeredBackground },
      { title: "Pallet: PL-1004", tint: StatusColors.transparent },
      { title: "Pallet: PL-1006", tint: StatusColors.returnBackground },
    ]);
    expect(await bodiesSentTo(PALLETS)).toHaveLength(1);

    await text("Pallet: PL-1006").click();
    expect(suggestions()).toEqual([]);
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1006");
    navigator().pop();
    await expect.poll(topTitle, REPLY).toBe("Receive Pallet into Warehouse");
    await expect.element(field()).toHaveValue("PL-1006");
    // The suggestions and the lookup asked; the name put into the field is not searched.
    await pause(600);
    expect(suggestions()).toEqual([]);
    expect(await bodiesSentTo(PALLETS)).toHaveLength(2);
  });

  it("leave no empty card when a later search finds nothing", async () => {
    await openLookup();
    await submit("PL-190");
    await expect.poll(suggestions, REPLY).toHaveLength(3);
    await userEvent.fill(field(), "PL-1903");
    await expect.poll(async () => (await bodiesSentTo(PALLETS)).length, REPLY).toBe(2);
    // An empty search clears the rows but leaves the list switched on, so the results widget must
    // draw no card when it has no rows.
    await expect.poll(suggestions).toEqual([]);
    expect(document.querySelector("[data-route-current=true] .dexor-results-card")).toBeNull();
  });

  it("show their progress at the end of the field while a search runs", async () => {
    await openLookup();
    // Set after the page is open and before typing, so the search runs long enough for the spinner
    // to be seen.
    await serverDelay(PALLETS, 600);
    await userEvent.fill(field(), "PL-10");
    const spinner = () => document.querySelector("[data-route-current=true] .dexor-field-spinner");
    await expect.poll(spinner, REPLY).not.toBeNull();
    await expect.poll(suggestions, REPLY).toHaveLength(3);
    expect(spinner()).toBeNull();
  });

  it("leave out pallets that cannot be received", async () => {
    await openLookup();
    await userEvent.fill(field(), "1008");
    await pause(600);
    // The request proves that the search did run, so the empty list is due to the status filter
    // and not to a missing search.
    expect(await bodiesSentTo(PALLETS)).toHaveLength(1);
    expect(suggestions()).toEqual([]);
  });

  it("the clear button empties the field and the list; the red message stays", async () => {
    await openLookup();
    await submit("NOPE");
    await expect.poll(errorShown, REPLY).toBe("Pallet not found: NOPE");
    // Typing does not touch the message; a new lookup or Refresh removes it.
    await userEvent.fill(field(), "PL-190");
    await expect.poll(suggestions, REPLY).toHaveLength(3);
    await button("Clear").click();
    await expect.element(field()).toHaveValue("");
    expect(suggestions()).toEqual([]);
    expect(errorShown()).toBe("Pallet not found: NOPE");
  });

  it("a scanned code is looked up trimmed and the field keeps what it held", async () => {
    await openLookup();
    await userEvent.fill(field(), "typed");
    await button("Scan").click();
    // The code is delivered only once the scan dialog is up.
    await expect.element(page.getByText("Point camera at pallet QR/barcode")).toBeVisible();
    await scan(scanner, "  PL-1008 ");
    await expect.poll(errorShown, REPLY).toBe("This pallet cannot be received. Current status: Received");
    await expect.element(field()).toHaveValue("typed");
  });

  it("closed within 300 ms of typing, the page sends no search", async () => {
    const { navigator } = await openLookup();
    await userEvent.fill(field(), "PL-1");
    navigator().pop();
    // Passes the moment at which the search would have gone out had the page stayed open.
    await pause(500);
    expect(await bodiesSentTo(PALLETS)).toEqual([]);
  });
});
