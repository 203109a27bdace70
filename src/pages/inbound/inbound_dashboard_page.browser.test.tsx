/*
 * Drives the inbound dashboard in a browser against the test server and checks both what is drawn
 * and which requests were sent. Each render first waits in `arrange` until the user's settings
 * have turned pallet mode on; pallets, server faults or changed settings follow there, ahead of
 * the page. Reloads are judged by the number of bodies in `loads()`, which is 1 after the first
 * load, so a test compares with that or with a count taken just before its step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { settingsProvider } from "../../core/settings_provider";
import type { ScriptedScanner } from "../../platform/scanner/scripted_scanner.fixture";
import {
  addPallets,
  ownBodiesSentTo,
  renderPage,
  serverFault,
  statusListBodiesSentTo,
} from "../../test_support/page.fixture";
import { REPLY, snackBar, topTitle } from "../outbound/pick.fixture";
import { InboundDashboardPage } from "./inbound_dashboard_page";
import { scan, scriptedScanner } from "./inbound_browser.fixture";

const PALLETS = "/pallet/all_condition";
// The seed's pallets of the first warehouse that the dashboard lists, in server order.
const AWAITING = [
  "Tag: PL-1001",
  "Tag: PL-1002",
  "Tag: PL-1004",
  "Tag: PL-1006",
  "Tag: PL-1008",
  "Tag: PL-1901",
  "Tag: PL-1902",
  "Tag: PL-1903",
  "Tag: PL-1905",
];
type Body = Record<string, unknown>;

/**
 * Looked up anew on each call and kept to the route marked as current, so the helpers below do not
 * read tiles or tabs of another page in the stack.
 */
const current = () => document.querySelector("[data-route-current=true]");
const tileTitles = () => [...(current()?.querySelectorAll(".inbound-pallet-tile h3") ?? [])].map((h) => h.textContent);
// The titles drawn once the list is scrolled to its end.
const titlesAtEnd = async () => {
  // The duration 0 jumps without an animation, so the titles can be read straight after; callers
  // still poll, as the rows at the end may be drawn a little later.
  await current()?.querySelector(".inbound-pallet-tile")?.closest("ion-content")?.scrollToBottom(0);
  return tileTitles();
};
/**
 * The text of the counter, hence the comparisons with strings such as "9"; undefined while no
 * counter is drawn.
 */
const count = () => current()?.querySelector(".inbound-active-count")?.textContent;
const tabNames = () => [...(current()?.querySelectorAll("ion-segment-button") ?? [])].map((b) => b.textContent);
const tab = (name: string) => page.getByRole("tab", { name });
const tagField = () => page.getByRole("textbox", { name: "TAG" });
/**
 * Exact, because a name otherwise also matches as a part of a longer one.
 */
const button = (name: string) => page.getByRole("button", { name, exact: true });
// The filter card's Clear, not the field's clear icon.
const filterClear = () => button("Clear").first();
// The tab's own requests; each goes with one for the listed statuses beside it.
const loads = (): Promise<Body[]> => ownBodiesSentTo(PALLETS);
/**
 * For showing that something does not happen, where a poll would pass at once and prove nothing.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The signed-in user's settings turn pallet mode on shortly after sign-in.
const palletModeOn = () => expect.poll(() => settingsProvider.getState().palletMode, REPLY).toBe(true);

/**
 * For tests that start from the seed alone: it waits for exactly nine tiles, so a test that adds
 * pallets or makes the first load fail has to call `renderPage` itself. Once it returns, the first
 * load has been answered.
 */
async function openDashboard({ language = "en" as "en" | "th", arrange = async () => {} } = {}) {
  const fixture = await renderPage(<InboundDashboardPage />, {
    language,
    // Pallet mode comes first, so that the settings arriving after sign-in cannot change the tabs
    // in the middle of a test.
    arrange: async () => {
      await palletModeOn();
      await arrange();
    },
  });
  await expect.poll(tileTitles, REPLY).toHaveLength(AWAITING.length);
  return fixture;
}

async function showFilter() {
  await button("Expand").click();
  // The tag field can be filled only after the card has opened, so the wait belongs to the step.
  await expect.element(tagField()).toBeVisible();
}

let scanner: ScriptedScanner;
beforeEach(() => {
  scanner = scriptedScanner();
});

describe("the pallet tab", () => {
  it("lists the pallets awaiting receipt in server order, with status, lines and pieces", async () => {
    await openDashboard();
    expect(topTitle()).toBe("Inbound tasks");
    expect(tabNames()).toEqual(["Pallet View", "Product View"]);
    expect(tileTitles()).toEqual(AWAITING);
    expect(count()).toBe("9");
    const lines = [...(current()?.querySelectorAll(".inbound-pallet-tile") ?? [])].map((tile) =>
      [...tile.querySelectorAll("p")].map((p) => p.textContent),
    );
    // Indexes 0, 5 and 8 are PL-1001, PL-1901 and PL-1905 in the order of AWAITING; the last shows
    // that a pallet without product lines is listed too.
    expect(lines[0]).toEqual(["Status: Created", "2 types • Total 7 pcs"]);
    expect(lines[5]).toEqual(["Status: Registered", "6 types • Total 14 pcs"]);
    expect(lines[8]).toEqual(["Status: Registered", "0 types • Total 0 pcs"]);
    expect(await loads()).toEqual([{ username: "admin", warehouse_ids: ["1"], skip: 0, take: 1000 }]);
    // The second request of the same load differs from the first by its status list alone.
    expect(await statusListBodiesSentTo(PALLETS)).toEqual([
      {
        username: "admin",
        warehouse_ids: ["1"],
        skip: 0,
        take: 1000,
        statusList: ["registered", "partially_received", "returned", "created", "received"],
      },
    ]);
  });

  it("lists pallets whose status the server spells otherwise, which its status list leaves out", async () => {
    await renderPage(<InboundDashboardPage />, {
      arrange: async () => {
        await palletModeOn();
        // Neither "partial" nor "Registered" with a capital is in the status list sent, so these
        // two rows have to come from the request without one.
        await addPallets([
          { tag: "PL-PARTIAL", warehouse_id: 1, status: "partial", location: null },
          { tag: "PL-CAPS", warehouse_id: 1, status: "Registered", location: null },
        ]);
      },
    });
    // Nine seeded pallets and the two added ones make 11.
    await expect.poll(count, REPLY).toBe(String(AWAITING.length + 2));
    await expect.poll(async () => (await titlesAtEnd()).slice(-2), REPLY).toEqual(["Tag: PL-PARTIAL", "Tag: PL-CAPS"]);
  });

  it("lists a pallet awaiting receipt behind more than a thousand stored ones", async () => {
    await renderPage(<InboundDashboardPage />, {
      arrange: async () => {
        await palletModeOn();
        // With 1200 stored pallets added ahead of PL-LATE and `take` at 1000, the request by
        // status is the one that can reach it.
        await addPallets([{ tag: "PL-STORED", warehouse_id: 1, status: "stored", location: 101 }], 1200);
        await addPallets([{ tag: "PL-LATE", warehouse_id: 1, status: "registered", location: null }]);
      },
    });
    // The list draws the tiles in view; the count is of all of them.
    await expect.poll(count, REPLY).toBe(String(AWAITING.length + 1));
    await expect.poll(async () => (await titlesAtEnd()).at(-1), REPLY).toBe("Tag: PL-LATE");
  });

  it("speaks Thai", async () => {
    await openDashboard({ language: "th" });
    expect(topTitle()).toBe("งานรับสินค้า");
    expect(tabNames()).toEqual(["มุมมองพาเลท", "มุมมองสินค้า"]);
    await expect.element(page.getByText("พาเลทรอรับเข้า (กดเพื่อจัดการ)")).toBeVisible();
    await expect.element(page.getByText("สินค้า: 6 ชนิด • รวม 14 ชิ้น")).toBeVisible();
    await expect.element(page.getByText("สถานะ: Registered").first()).toBeVisible();
  });

  it("narrows the list at once as the tag is typed, then reloads with it 300 ms later", async () => {
    await openDashboard();
    await showFilter();
    await expect.element(filterClear()).toBeDisabled();
    // The leading blank and the small letters are deliberate: the match trims the text and ignores
    // case, which leaves the four tags that start with PL-190.
    await userEvent.fill(tagField(), " pl-190");
    // Read without a poll, since the narrowing works on the rows already held and waits for no
    // answer.
    expect(tileTitles()).toEqual(["Tag: PL-1901", "Tag: PL-1902", "Tag: PL-1903", "Tag: PL-1905"]);
    expect(count()).toBe("4");
    // Half of the 300 ms delay, so the first load must still be the only one.
    await pause(150);
    expect(await loads()).toHaveLength(1);
    await expect.poll(async () => (await loads()).length, REPLY).toBe(2);
    // The trimmed tag goes out under three names, in the case it was typed.
    expect((await loads())[1]).toMatchObject({ searchTermTag: "pl-190", tag: "pl-190", keyword: "pl-190" });
    expect(tileTitles()).toHaveLength(4);

    // Clear empties the field; the reload without a tag brings the others back.
    await filterClear().click();
    await expect.element(tagField()).toHaveValue("");
    // Rows below the screen are not drawn; the count tells the whole list.
    await expect.poll(count, REPLY).toBe("9");
    // The first load, the one for "pl-190" and the one from Clear make three.
    expect(await loads()).toHaveLength(3);
    expect((await loads())[2].searchTermTag).toBeUndefined();

    // Blanks count as no tag.
    await userEvent.fill(tagField(), "   ");
    await expect.poll(async () => (await loads()).length, REPLY).toBe(4);
    // A reload does follow the typed blanks, but it carries no tag.
    expect((await loads())[3].searchTermTag).toBeUndefined();
    await expect.element(filterClear()).toBeDisabled();
    expect(current()?.querySelectorAll("ion-input ion-button[aria-label=Clear]")).toHaveLength(0);
  });

  it("reloads at once with a scanned tag", async () => {
    await openDashboard();
    await showFilter();
    await page.getByRole("button", { name: "Scan" }).click();
    await scan(scanner, "PL-1008");
    await expect.element(tagField()).toHaveValue("PL-1008");
    // The scanned tag narrows the list like a typed one, before the server has answered.
    expect(tileTitles()).toEqual(["Tag: PL-1008"]);
    await expect.poll(async () => (await loads()).length, REPLY).toBeGreaterThan(1);
    expect((await loads())[1]).toMatchObject({ searchTermTag: "PL-1008" });
  });

  it("keeps the list it has when a reload fails, and shows an empty card after a failed first load", async () => {
    await openDashboard();
    await showFilter();
    // Set after the first load has been answered, so it is the reload that fails.
    await serverFault({ path: PALLETS, status: 503, body: { message: "Busy" } });
    // All nine seeded tags contain "PL-1", so the narrowing hides none and a count of 9 afterwards
    // means the old rows were kept.
    await userEvent.fill(tagField(), "PL-1");
    await snackBar("Failed to load pallets: Busy (HTTP 503)");
    expect(count()).toBe("9");
    expect(tileTitles()[0]).toBe("Tag: PL-1001");
  });

  it("after a failed first load shows the failure with a retry and the count 0, never as no pallets", async () => {
    await renderPage(<InboundDashboardPage />, {
      language: "th",
      arrange: async () => {
        await palletModeOn();
        // The fault is in place before the page's first request, which leaves no earlier rows to
        // fall back on.
        await serverFault({ path: PALLETS, status: 500, body: { message: "down" } });
      },
    });
    await snackBar("เกิดข้อผิดพลาดในการโหลด pallet: down (HTTP 500)");
    const failure = page.getByRole("alert");
    await expect.element(failure.getByText("เกิดข้อผิดพลาดในการโหลด pallet: down (HTTP 500)")).toBeVisible();
    // `query()` gives null for an absent element instead of throwing, which lets the test assert
    // that the "no pallets" text is not there.
    expect(page.getByText("ไม่มีพาเลทรอรับเข้า").query()).toBeNull();
    expect(count()).toBe("0");
    await failure.getByRole("button", { name: "ลองใหม่" }).click();
    await expect.poll(() => page.getByRole("alert").query(), REPLY).toBeNull();
    expect(count()).not.toBe("0");
  });
});

describe("pages opened from the dashboard", () => {
  it("a created pallet only says its status; a received one opens its details, whose plain close does not reload", async () => {
    const { navigator } = await openDashboard();
    await page.getByText("Tag: PL-1001").click();
    await snackBar("Pallet PL-1001 status: Created");
    // One page on the stack means the tap pushed nothing.
    expect(navigator().pages).toHaveLength(1);

    await page.getByText("Tag: PL-1008").click();
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1008");
    await button("Back").click();
    await expect.poll(topTitle, REPLY).toBe("Inbound tasks");
    // Leaves time for a stray reload to be sent; Back closes the page without the result `true`,
    // so the number of loads stays at 1.
    await pause(300);
    expect(await loads()).toHaveLength(1);
  });

  it("reloads when the details page closes after a receipt", async () => {
    const { navigator } = await openDashboard();
    await page.getByText("Tag: PL-1902").click();
    await expect.poll(topTitle, REPLY).toBe("Pallet PL-1902");
    // Stands for a finished receipt: the dashboard reloads when the details page closes with
    // exactly `true`.
    navigator().pop(true);
    await expect.poll(async () => (await loads()).length, REPLY).toBe(2);
  });

  it("submitting the tag opens the lookup with it trimmed; blanks open nothing", async () => {
    const { navigator } = await openDashboard();
    await showFilter();
    await userEvent.fill(tagField(), "   ");
    await userEvent.keyboard("{Enter}");
    // The stack is read after a short wait, so a page opened late by the blanks would be noticed.
    await pause(100);
    expect(navigator().pages).toHaveLength(1);
    await userEvent.fill(tagField(), " PL-1008 ");
    await userEvent.keyboard("{Enter}");
    await expect.poll(topTitle, REPLY).toBe("Receive Pallet into Warehouse");
    await expect.element(page.getByRole("textbox", { name: "Pallet QR Tag" })).toHaveValue("PL-1008");
    await expect.element(page.getByText("This pallet cannot be received. Current status: Received")).toBeVisible();
    // The lookup itself asks for the pallets again once the tag's suggestions are due.
    await pause(1500);
    // Counted after the lookup's own requests to the same path, so the one more that follows Back
    // can be put down to the dashboard.
    const before = (await loads()).length;
    await button("Back").click();
    await expect.poll(topTitle, REPLY).toBe("Inbound tasks");
    await expect.poll(async () => (await loads()).length, REPLY).toBe(before + 1);
  });

  it.each([
    { entry: "Create pallet", title: "สร้าง Pallet ใหม่" },
    { entry: "Quick receive (no pallet)", title: "Quick Receive (No Pallet)" },
    { entry: "Receive other pallet (scan/search)", title: "Receive Pallet into Warehouse" },
  ])("the quick action $entry opens its page; closing it reloads the pallets", async ({ entry, title }) => {
    await openDashboard();
    await button("Quick actions").click();
    await page.getByText(entry, { exact: true }).click();
    await expect.poll(topTitle, REPLY).toBe(title);
    // The sheet has to be gone by the time the chosen page is on top, or it would cover that page.
    expect(document.querySelector("ion-modal.dexor-modal-sheet")).toBeNull();
    await button("Back").click();
    await expect.poll(topTitle, REPLY).toBe("Inbound tasks");
    // The first load and the reload on closing; unlike the details page, these pages need no
    // result for it.
    await expect.poll(async () => (await loads()).length, REPLY).toBe(2);
  });
});

describe("pallet mode", () => {
  it("off: only the product tab, and the pallets are still loaded", async () => {
    await renderPage(<InboundDashboardPage />, {
      arrange: async () => {
        await palletModeOn();
        // Switched off only after the sign-in's settings have turned it on; the other way round
        // they would switch it on again.
        await settingsProvider.notifier.applySettings({ palletMode: false });
      },
    });
    await expect.poll(tabNames, REPLY).toEqual(["Product View"]);
    await expect.element(page.getByText("Products awaiting receipt")).toBeVisible();
    // The request is sent although no pallet tab is there to show its rows.
    await expect.poll(async () => (await loads()).length, REPLY).toBe(1);
    expect(document.querySelector(".inbound-pallet-tile")).toBeNull();
    await expect.element(button("Quick actions")).toBeVisible();
  });

  it("switched while shown rebuilds the tabs with the first one selected", async () => {
    await openDashboard();
    (tab("Product View").element() as HTMLElement).click();
    await expect.element(page.getByText("Products awaiting receipt")).toBeVisible();
    await settingsProvider.notifier.applySettings({ palletMode: false });
    await expect.poll(tabNames, REPLY).toEqual(["Product View"]);
    await settingsProvider.notifier.applySettings({ palletMode: true });
    await expect.poll(tabNames, REPLY).toEqual(["Pallet View", "Product View"]);
    // Product View was selected before the switch, so this shows that the rebuilt tabs start from
    // the first one and do not keep the earlier choice.
    await expect.poll(() => tab("Pallet View").element().getAttribute("aria-selected")).toBe("true");
    await expect.poll(tileTitles, REPLY).toEqual(AWAITING);
  });
});
