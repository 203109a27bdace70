import { beforeAll, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { DexorApiFactory } from "../api/dexor_api_factory";
import { authProvider, AuthStatus } from "../core/auth_provider";
import { localeProvider } from "../core/locale_provider";
import { settingsProvider } from "../core/settings_provider";
import { themeProvider } from "../core/theme_provider";
import { USER_ROLES, type UserRole } from "../models/user_role";
import { MemoryPreferenceBackend } from "../platform/preferences";
import { receivedRequests } from "../test_support/browser_sign_in.fixture";
import { installHardwareBack, pressHardwareBack } from "../test_support/hardware_back.fixture";
import { SectionPlaceholderPage } from "../pages/section_placeholder_page";
import { showDialog } from "../widgets/dialog";
import { PopScopeWithLogoutConfirm } from "../widgets/pop_scope_with_logout_confirm";
import { AuthGate } from "./auth_gate";
import {
  choose,
  drawerIsOpen,
  drawerLabels,
  freshShell,
  post,
  renderShell,
  saveSession,
  serverUrl,
  topTitle,
} from "./shell.fixture";

beforeAll(installHardwareBack);

const ENGLISH = { app_locale_code: "en" };
/**
 * The selected warehouse is saved as an id and a name. With both in place, the sections that need
 * a warehouse can be opened.
 */
const WAREHOUSE = { ...ENGLISH, selectedWarehouseId: "1", selectedWarehouseName: "Bangkok Central" };

async function openDrawer() {
  await page.getByRole("button", { name: "menu" }).click();
  // The click returns before the drawer has finished opening, so the steps that follow wait here
  // until it reports being open.
  await expect.poll(drawerIsOpen).toBe(true);
}

/**
 * This button serves as the sign that the home page has been drawn.
 */
const homeShown = () => page.getByRole("button", { name: "Select Warehouse" });

/**
 * Waits for the dialog to disappear as well, so that the next step does not meet one that is still
 * closing.
 */
async function answerLogout(label: "Cancel" | "Logout") {
  const dialog = page.getByRole("alertdialog", { name: "Log out?" });
  await expect.element(dialog).toBeVisible();
  await dialog.getByRole("button", { name: label }).click();
  await expect.element(page.getByRole("alertdialog")).not.toBeInTheDocument();
}

/**
 * Count and type both matter: a lone AuthGate route means there is no page underneath that Back
 * could return to.
 */
const isSingleAuthGate = (pages: readonly { type: unknown }[]) => pages.length === 1 && pages[0].type === AuthGate;

describe("AuthGate", () => {
  it("shows the progress indicator until the restore has finished", async () => {
    // The promise runs its callback at once, so release is set before it is used. The exclamation
    // mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = new MemoryPreferenceBackend();
    // Keeps the original method, bound to its object, before slow.get is replaced. Calling
    // slow.get from inside the replacement would call itself without end.
    const read = slow.get.bind(slow);
    slow.get = async (key) => {
      await gate;
      return read(key);
    };
    await freshShell({}, slow);
    await renderShell();
    // No preference can be read until release() is called, so the status stays unknown and the
    // gate has only the progress to show.
    await expect.element(page.getByRole("progressbar")).toBeVisible();
    release();
    // Thai until the saved language is known, and no saved one here.
    await expect.element(page.getByRole("heading", { name: "ระบบจัดการคลังสินค้า" })).toBeVisible();
  });

  it("shows the home page for a saved session and the sign-in screen after a failed sign-in", async () => {
    await freshShell(ENGLISH);
    await saveSession("manager");
    await renderShell();
    await expect.element(homeShown()).toBeVisible();

    // Starts a second shell in the same test, this time without a saved session, so the gate leads
    // to the sign-in screen.
    await freshShell(ENGLISH);
    const { navigator } = await renderShell();
    await page.getByLabelText("Username").fill("admin");
    await page.getByLabelText("Password").fill("nope");
    await page.getByRole("button", { name: "Sign in" }).click();
    await expect.element(page.getByRole("alert")).toHaveTextContent("Invalid username or password (HTTP 401)");
    // A failed sign-in adds no page; the one route that was there remains.
    expect(isSingleAuthGate(navigator().pages)).toBe(true);
  });
});

describe("MyApp", () => {
  it("switches to the saved language and dark mode once the store has been read", async () => {
    await freshShell({ app_locale_code: "en", app_theme_mode: "dark" });
    await renderShell();
    await expect.element(page.getByRole("heading", { name: "Warehouse Management System" })).toBeVisible();
    // The class name is written out and not taken from DARK_CLASS, so changing the constant alone
    // would make this fail.
    expect(document.documentElement.classList.contains("dexor-dark")).toBe(true);
    expect(document.title).toBe("Dexor Mobile");
    const background = getComputedStyle(document.documentElement).getPropertyValue("--ion-background-color").trim();
    // Reads the hex pairs at positions 1, 3 and 5 of a #rrggbb colour. For example #121212 gives
    // 18 three times, a sum of 54, which passes as dark, while white gives 765.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(background.slice(at, at + 2), 16));
    expect(r + g + b).toBeLessThan(120);
    await themeProvider.notifier.setThemeMode("light");
    // The class is removed some time after the mode has been set, so the check is repeated until
    // it is gone.
    await expect.poll(() => document.documentElement.classList.contains("dexor-dark")).toBe(false);
  });
});

describe("the drawer", () => {
  // The labels in the order the drawer shows them. The tests compare the whole list, so a moved
  // row fails as surely as a missing one.
  const ALL = [
    "Dexor Mobile",
    "Search",
    "Pallet Registration",
    "Inbound",
    "Outbound",
    "Inventory",
    "Return",
    "Products",
    "Reports",
    "Settings",
    "Logout",
  ];
  // Filters the full list, so the drawer order is kept however the hidden labels are listed.
  const without = (...hidden: string[]) => ALL.filter((label) => !hidden.includes(label));
  // The Record type makes the compiler ask for an entry when a role is added. An unknown role sees
  // the same short list as a driver.
  const expected: Record<UserRole, string[]> = {
    admin: ALL,
    manager: ALL,
    manager_local: ALL,
    stockerpicker: without("Products"),
    driver: without("Search", "Inventory", "Products", "Reports"),
    unknown: without("Search", "Inventory", "Products", "Reports"),
  };

  it.each(USER_ROLES.map((role) => [role, expected[role]] as const))("offers %s its sections", async (role, labels) => {
    await freshShell(ENGLISH);
    // The account stays the same from case to case and only the role varies, so a difference in
    // the labels comes from the role.
    await saveSession("driver", role);
    await renderShell();
    await openDrawer();
    expect(drawerLabels()).toEqual(labels);
    await expect.element(page.getByRole("heading", { name: "Sections" })).toBeVisible();
    // Limited to the current route, so a menu on another page still in the document would not add
    // to the count.
    expect(document.querySelectorAll("[data-route-current=true] ion-menu [role=separator]")).toHaveLength(2);
  });

  // Rows that need a warehouse refuse without one; the others open regardless.
  const ROWS = [
    { label: "Search", title: "Search", needsWarehouse: true },
    { label: "Pallet Registration", title: "Pallet Registration", needsWarehouse: true },
    { label: "Inbound", title: "Inbound tasks", needsWarehouse: true },
    { label: "Outbound", title: "Outbound tasks", needsWarehouse: true },
    // Its title has the warehouse under it.
    { label: "Inventory", title: "Inventory@Bangkok Central", needsWarehouse: true },
    { label: "Return", title: "Return", needsWarehouse: true },
    { label: "Products", title: "Products", needsWarehouse: false },
    { label: "Reports", title: "Movement report", needsWarehouse: false },
    { label: "Settings", title: "Server Settings", needsWarehouse: false },
  ];
  // An empty id is saved yet names no warehouse, so it has to be refused just as a missing one is.
  const SELECTIONS: { selected: string; saved: Record<string, string> }[] = [
    { selected: "none", saved: {} },
    { selected: "an empty id", saved: { selectedWarehouseId: "" } },
    { selected: "warehouse 1", saved: { selectedWarehouseId: "1", selectedWarehouseName: "Bangkok Central" } },
  ];
  // Nine rows with three selections give 27 cases.
  const CASES = ROWS.flatMap((row) => SELECTIONS.map((selection) => ({ ...row, ...selection })));

  it.each(CASES)("$label with $selected", async ({ label, title, needsWarehouse, saved, selected }) => {
    await freshShell({ ...ENGLISH, ...saved });
    // Keeps the dashboard from picking the first warehouse itself.
    await post("/__test/fail", { path: "/warehouse/all", status: 500, times: 10 });
    await saveSession("admin");
    const { navigator } = await renderShell();
    await expect.element(homeShown()).toBeVisible();
    await openDrawer();
    await choose(label);
    // Six rows need a warehouse and two selections do not provide one, so 12 of the 27 cases end
    // in the refusal and 15 open their page.
    if (needsWarehouse && selected !== "warehouse 1") {
      await expect.poll(() => document.querySelector("ion-toast")?.message).toBe("Select a warehouse to continue");
      // A refusal leaves the drawer open and the page underneath as it was, so another row can be
      // chosen straight away.
      expect(await drawerIsOpen()).toBe(true);
      expect(navigator().pages).toHaveLength(1);
      expect(navigator().pages[0].type).toBe(AuthGate);
    } else {
      await expect.poll(topTitle).toBe(title);
      // The section takes the place of the home page and is not put on top of it: there is still
      // one page, but it is no longer AuthGate.
      expect(navigator().pages).toHaveLength(1);
      expect(navigator().pages[0].type).not.toBe(AuthGate);
    }
  });

  // Notes, in order, the path of every request the app sends and when the page titled `title` is drawn.
  function watchRequestsAndPage(title: string) {
    const events: string[] = [];
    // The original methods are kept so that stop() can put them back on the prototype.
    const { open, send } = XMLHttpRequest.prototype;
    // send() is not told the address, so open() notes it for each request. Being weak, the map
    // does not keep finished requests alive.
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
      urls.set(this, String(args[1]));
      return open.apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      // Resolving against the page address makes relative addresses work too. Taking only the
      // pathname drops the query, so the event can be compared with a bare path.
      events.push(`sent ${new URL(urls.get(this) ?? "", location.href).pathname}`);
      return send.call(this, body);
    };
    // The callback runs shortly after a change to the document, so "drawn" is noted when the title
    // first appears and is not repeated on later changes.
    const observer = new MutationObserver(() => {
      if (topTitle() === title && !events.includes("drawn")) events.push("drawn");
    });
    // characterData is included because a title can also change by having its text replaced in
    // place, with no element added.
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    return {
      events,
      stop() {
        observer.disconnect();
        Object.assign(XMLHttpRequest.prototype, { open, send });
      },
    };
  }

  // The count comes from the server and not from the patched XMLHttpRequest, so it can still be
  // asked for after the watch has stopped. The query is cut off before comparing.
  const sentTo = async (path: string) =>
    (await receivedRequests(serverUrl)).filter((request) => request.url.split("?")[0] === path).length;

  // The pallet lists and the outbound stock rows send their own request and the status-list one beside it.
  it.each([
    { label: "Inbound", title: "Inbound tasks", sends: { "/pallet/all_condition": 2 } },
    {
      label: "Outbound",
      title: "Outbound tasks",
      sends: { "/pallet/all_condition": 2, "/pallet_product/all_condition": 2 },
    },
    { label: "Search", title: "Search", sends: { "/pallet/all_condition": 1 } },
    {
      label: "Pallet Registration",
      title: "Pallet Registration",
      sends: { "/pallet_product/count_all": 1, "/pallet_product/all_condition": 1 },
    },
    { label: "Inventory", title: "Inventory@Bangkok Central", sends: { "/product/all": 1 } },
    { label: "Products", title: "Products", sends: { "/product/all": 1 } },
    { label: "Reports", title: "Movement report", sends: { "/pallet/product_in_out_all": 1 } },
  ])("$label sends its first reads at the tap, before its page is drawn, and once", async ({ label, title, sends }) => {
    const paths = Object.keys(sends);
    await freshShell(WAREHOUSE);
    await saveSession("admin");
    await renderShell();
    await expect.element(homeShown()).toBeVisible();
    // The tap waits for pallet mode to be on, since the requests listed in the table are the ones
    // expected in that mode.
    await expect.poll(() => settingsProvider.getState().palletMode).toBe(true);
    await openDrawer();
    // The watch starts just before the tap, so what the home page sent earlier is not among the
    // events.
    const watch = watchRequestsAndPage(title);
    try {
      await choose(label);
      // Waits until the current page shows an element with a data-index, so the page has its
      // content before the order of events is judged.
      await expect.poll(() => document.querySelector("[data-route-current=true] [data-index]")).not.toBeNull();
      const drawn = watch.events.indexOf("drawn");
      // A path that was never sent gives -1 and would get past this comparison; the exact counts
      // after the finally block rule that out.
      for (const path of paths) expect(watch.events.indexOf(`sent ${path}`)).toBeLessThan(drawn);
      expect(watch.events.indexOf("drawn")).toBeGreaterThan(-1);
    } finally {
      // Runs even when an expectation fails, otherwise the patched XMLHttpRequest would carry over
      // into the next test.
      watch.stop();
    }
    // The numbers are exact, so a page that repeats the read already started by the tap fails
    // here.
    for (const path of paths) expect(await sentTo(path)).toBe(sends[path as keyof typeof sends]);
  });

  it("shows the usual failure and retry when the read its tap started fails", async () => {
    await freshShell(WAREHOUSE);
    await saveSession("admin");
    await renderShell();
    await expect.element(homeShown()).toBeVisible();
    await expect.poll(() => settingsProvider.getState().palletMode).toBe(true);
    // Set up only after the home page is shown, so that the failure meets the read started by the
    // tap.
    await post("/__test/fail", { path: "/pallet/all_condition", status: 500, body: { message: "down" } });
    await openDrawer();
    await choose("Inbound");
    const failure = page.getByRole("alert");
    await expect.element(failure.getByText("Failed to load pallets: down (HTTP 500)")).toBeVisible();
    // The tap sent its two requests and the failure did not set off another attempt by itself.
    expect(await sentTo("/pallet/all_condition")).toBe(2);
    await failure.getByRole("button", { name: "Retry" }).click();
    await expect.element(page.getByText("Tag: PL-1001")).toBeVisible();
    // Retry sends both requests again: the first 2 and another 2 make 4.
    expect(await sentTo("/pallet/all_condition")).toBe(4);
  });

  it("draws the shown section selected, but never Settings or Logout", async () => {
    await freshShell(WAREHOUSE);
    await saveSession("admin");
    await renderShell();
    await openDrawer();
    // A function and not a fixed list, because the current route and its drawer change between the
    // checks.
    const selected = () =>
      Array.from(
        document.querySelectorAll("[data-route-current=true] ion-menu [aria-current=page]"),
        (item) => item.textContent,
      );
    expect(selected()).toEqual(["Dexor Mobile"]);
    await choose("Settings");
    await openDrawer();
    // With Settings open no row is marked at all, so the mark on the home row has to go too.
    expect(selected()).toEqual([]);
    await choose("Outbound");
    await openDrawer();
    expect(selected()).toEqual(["Outbound"]);
  });

  it("takes Home back to a single home page and other sections replace only the top page", async () => {
    await freshShell(WAREHOUSE);
    await saveSession("admin");
    const { navigator } = await renderShell();
    await expect.element(homeShown()).toBeVisible();
    // A section page above another page: only it is replaced.
    void navigator().push(<SectionPlaceholderPage section="inbound" />);
    await expect.poll(topTitle).toBe("Inbound");
    await openDrawer();
    await choose("Outbound");
    await expect.poll(topTitle).toBe("Outbound tasks");
    // The placeholder has been replaced by the outbound page, which is wrapped in
    // PopScopeWithLogoutConfirm, and the AuthGate route below it was left alone.
    expect(navigator().pages.map((page) => page.type)).toEqual([AuthGate, PopScopeWithLogoutConfirm]);
    await openDrawer();
    await choose("Dexor Mobile");
    await expect.element(homeShown()).toBeVisible();
    expect(navigator().pages).toHaveLength(1);
    // The home page reached through the drawer is a page of its own, not the AuthGate route the
    // app began with, although it shows the same content.
    expect(navigator().pages[0].type).not.toBe(AuthGate);
  });

  it("changes every visible text at once when the language changes", async () => {
    await freshShell(WAREHOUSE);
    await saveSession("admin");
    await renderShell();
    await openDrawer();
    expect(document.title).toBe("Dexor Mobile");
    // The drawer stays open during the change, so its rows have to be redrawn in place and not
    // merely be right the next time it opens.
    await localeProvider.notifier.setLocale("th");
    await expect.poll(drawerLabels).toContain("งานรับสินค้า");
    expect(drawerLabels()).not.toContain("Inbound");
    await expect.element(page.getByRole("heading", { name: "ส่วนงาน" })).toBeVisible();
    expect(document.title).toBe("ระบบคลังสินค้า Mobile");
    expect(document.documentElement.lang).toBe("th");
  });
});

describe("signing out", () => {
  it("Back on a section page asks first; only Logout signs out and leaves one sign-in route", async () => {
    await freshShell(WAREHOUSE);
    await saveSession("admin");
    const { navigator } = await renderShell();
    await openDrawer();
    await choose("Outbound");
    await expect.poll(topTitle).toBe("Outbound tasks");

    // The section is the only page, so there is nothing for Back to return to and the question has
    // to appear instead.
    pressHardwareBack();
    await answerLogout("Cancel");
    // After Cancel the status, the title and the number of pages must be what they were before the
    // question.
    expect(authProvider.getState().status).toBe(AuthStatus.authenticated);
    expect(topTitle()).toBe("Outbound tasks");
    expect(navigator().pages).toHaveLength(1);

    pressHardwareBack();
    await answerLogout("Logout");
    await expect.element(page.getByLabelText("Username")).toBeVisible();
    expect(isSingleAuthGate(navigator().pages)).toBe(true);
    // Pressing Back on the sign-in screen must not bring the section page back after signing out.
    pressHardwareBack();
    expect(isSingleAuthGate(navigator().pages)).toBe(true);
  });

  it("the drawer's Logout closes the drawer on Cancel and signs out on Logout", async () => {
    await freshShell(WAREHOUSE);
    await saveSession("admin");
    const { navigator } = await renderShell();
    await openDrawer();
    await choose("Logout");
    await answerLogout("Cancel");
    // Cancel closes the drawer along with the question, which is why it has to be opened again
    // before the second attempt.
    await expect.poll(drawerIsOpen).toBe(false);
    await openDrawer();
    await choose("Logout");
    await answerLogout("Logout");
    await expect.element(page.getByLabelText("Username")).toBeVisible();
    expect(isSingleAuthGate(navigator().pages)).toBe(true);
  });

  it("an unauthorized reply on a detail page leaves one route, the sign-in screen with the message", async () => {
    await freshShell(WAREHOUSE);
    await saveSession("manager");
    const { navigator } = await renderShell();
    await openDrawer();
    await choose("Inventory");
    await expect.poll(topTitle).toBe("Inventory@Bangkok Central");
    // Puts a second page on the stack and then a question over it, so the sign-out has both pages
    // and a dialog to clear away.
    void navigator().push(<p>detail</p>);
    // The promise is kept and not awaited, as that would block until the dialog closes. It yields
    // a value only when an action is chosen, and undefined when the dialog is dismissed.
    const question = showDialog({ title: "Keep going?", actions: [{ label: "Yes", value: true }] });
    await expect.element(page.getByRole("alertdialog", { name: "Keep going?" })).toBeVisible();
    // The server forgets every session.
    await fetch(`${serverUrl}/__test/reset`, { method: "POST" });
    // This request is there to fetch the unauthorized reply. Its rejection is expected and
    // swallowed, because the test is about what happens to the pages.
    await DexorApiFactory.create()
      .getWarehouses()
      .catch(() => {});
    await expect.element(page.getByText("Session expired. Please sign in again.")).toBeVisible();
    expect(isSingleAuthGate(navigator().pages)).toBe(true);
    // The open question went with the pages.
    expect(await question).toBeUndefined();
    await expect.element(page.getByRole("alertdialog")).not.toBeInTheDocument();
  });
});

describe("MyApp look", () => {
  it("draws Thai in the bundled Sarabun and Latin in the bundled Roboto", async () => {
    // No language is saved, so the app comes up in Thai and the button is looked up by its Thai
    // name.
    await freshShell();
    await renderShell();
    await expect.element(page.getByRole("button", { name: "ลงชื่อเข้าใช้" })).toBeVisible();
    // Characters missing from the first font fall through to the second, which is how one family
    // list serves both scripts. The optional quotes allow for either way of writing the names.
    expect(getComputedStyle(document.body).fontFamily).toMatch(/^"?Roboto"?, "?Sarabun"?, sans-serif$/);
    // Each font is loaded with a text it is meant to draw. The result lists the matching faces, so
    // an empty list means none was found, and the font name passed to expect shows up in the
    // failure.
    for (const [font, text] of [
      ["16px Sarabun", "ลงชื่อเข้าใช้"],
      ["bold 16px Sarabun", "ระบบ"],
      ["500 14px Roboto", "Sign in"],
      ["bold 16px Roboto", "Dexor"],
    ])
      expect((await document.fonts.load(font, text)).length, font).toBeGreaterThan(0);
  });

  it("writes button labels as they are, not in capitals", async () => {
    await freshShell(ENGLISH);
    await renderShell();
    // Without exact, a button whose name merely contains these words would match as well.
    const signIn = page.getByRole("button", { name: "Sign in", exact: true });
    await expect.element(signIn).toBeVisible();
    // The sign-in screen's own plain button, then an Ionic alert's.
    expect(getComputedStyle(signIn.element()).textTransform).toBe("none");
    // The alert is left unanswered, so its promise is dropped on purpose and not awaited.
    void showDialog({ title: "Log out?", message: "Sure?", actions: [{ label: "Cancel", value: false }] });
    await expect.element(page.getByRole("button", { name: "Cancel" })).toBeVisible();
    const cancel = document.querySelector("ion-alert .alert-button") as HTMLElement;
    expect(getComputedStyle(cancel).textTransform).toBe("none");
    // A button that is not laid out has no width, so this confirms that the style was read from
    // one that is really on the screen.
    expect(cancel.getBoundingClientRect().width).toBeGreaterThan(0);
  });
});
