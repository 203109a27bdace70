/*
 * Runs the dashboard in a real browser against a test server and compares what it shows with
 * figures fetched separately from the same server. Each test signs in afresh, renders the
 * component with a ref, and reads counters and movement rows straight from the DOM. The later
 * tests steer timing and failures, by holding a preference write or by telling the server to delay
 * or fail a path, to pin down which of several loads may change the screen.
 */
import "../../ionic_setup";
import { IonApp, IonPage } from "@ionic/react";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import { serverUrl } from "../../test_support/stand_in_url.fixture";
import { render } from "vitest-browser-react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { authProvider } from "../../core/auth_provider";
import { WarehouseSelection } from "../../session/warehouse_selection";
import { warehouseSelectionProvider } from "../../core/warehouse_selection_provider";
import { freshSignedInApp, receivedRequests } from "../../test_support/browser_sign_in.fixture";
import { DexorHomeContent, type DexorHomeContentHandle } from "./dexor_home_content";
import { movementLine, todayWindow } from "./home_logic";
import { AppLocalizationsEn } from "../../l10n/app_localizations";

/**
 * Builds the expected row texts, so the comparisons hold while the app itself runs in English.
 */
const en = new AppLocalizationsEn();
const post = (path: string, body: unknown) =>
  fetch(`${serverUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

/**
 * The ref gives tests the same loadDashboard the page uses. The two readers query the DOM anew at
 * each call, so they can be handed to expect.poll.
 */
async function showDashboard() {
  const handle = createRef<DexorHomeContentHandle>();
  const screen = await render(
    <IonApp>
      <IonPage>
        <DexorHomeContent ref={handle} />
      </IonPage>
    </IonApp>,
  );
  // A counter's figure is the last child of its card, after the icon and the label; a new element
  // behind it would break this reader.
  const counters = () =>
    [...document.querySelectorAll("[data-counter]")].map((card) => card.lastElementChild?.textContent);
  const movements = () => [...document.querySelectorAll("[data-movement]")].map((row) => row.textContent);
  return { screen, handle, counters, movements };
}

// What the server holds for a warehouse, as the dashboard should show it.
async function figuresOf(warehouseId: string) {
  const api = DexorApiFactory.create();
  const { start, end } = todayWindow(new Date());
  const counts = [];
  // One request per status, in the order of the cards, so the result can be compared with
  // counters() by position.
  for (const status of ["received", "picked", "returned"])
    counts.push(String(await api.getPalletStatusActionCount({ start, end, statusList: [status], warehouseId })));
  // The card is expected to hold no more than five rows. Title and subtitle are joined without a
  // space because that is how textContent joins the two divs of a row.
  const rows = (await api.getInventoryMovements(warehouseId)).slice(0, 5);
  return { counts, rows: rows.map((row) => ((line) => line.title + line.subtitle)(movementLine(row, en))) };
}

describe("DexorHomeContent", () => {
  it("picks the first warehouse when none is saved and shows its figures for today", async () => {
    const prefs = await freshSignedInApp(serverUrl, "admin");
    const expected = await figuresOf("1");
    const { screen, counters, movements } = await showDashboard();
    await expect.element(screen.getByText("Recent activity")).toBeVisible();
    expect(counters()).toEqual(expected.counts);
    // Guards the comparison above: if the server held no counts for today, a dashboard stuck at
    // zeros would pass as well.
    expect(expected.counts.some((count) => count !== "0")).toBe(true);
    expect(movements()).toEqual(expected.rows);
    expect(movements()).toHaveLength(5);
    expect(prefs.values.get("selectedWarehouseId")).toBe("1");
    expect(warehouseSelectionProvider.getState()).toMatchObject({ id: "1", name: "Bangkok Central" });
    await expect.element(screen.getByText("Hello, Ada Admin")).toBeVisible();
    // Six requests in all: the first three come from figuresOf, the next three from the one load
    // of the dashboard. A second load at start would add three more and fail here.
    const counts = (await receivedRequests(serverUrl)).filter((r) => r.url === "/user-pallet-status-action/count_all");
    expect(counts.map((r) => (r.body as { statusList: string[] }).statusList)).toEqual([
      ["received"],
      ["picked"],
      ["returned"],
      ["received"],
      ["picked"],
      ["returned"],
    ]);
  });

  it("names the first warehouse in the title even when a reload starts while it is being saved", async () => {
    const prefs = await freshSignedInApp(serverUrl, "admin");
    // A promise's executor runs at once, so release and reached are assigned before anything can
    // call them, which the "!" tells the type checker.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    const saving = new Promise<void>((resolve) => (reached = resolve));
    // Keeps the original method with its own "this", so the replacement below can pass calls on
    // without calling itself.
    const set = prefs.set.bind(prefs);
    prefs.set = async (key, value) => {
      // Stops the first load in the middle of saving its selection: it reports that it got there,
      // then waits until the test lets go.
      if (key === "selectedWarehouseName") {
        reached();
        await held;
      }
      return set(key, value);
    };
    const { screen, handle } = await showDashboard();
    await saving;
    // Starts the newer load while the older one is still held, so the older is already superseded
    // when its save completes. It must set the title state all the same.
    const reload = handle.current?.loadDashboard();
    release();
    await reload;
    await expect.element(screen.getByText("Recent activity")).toBeVisible();
    expect(warehouseSelectionProvider.getState()).toMatchObject({ id: "1", name: "Bangkok Central" });
  });

  it("tells a user without warehouses to select one, with no figures and no error", async () => {
    await freshSignedInApp(serverUrl, null);
    // The login below uses the credentials posted here; this user has no warehouse, which leads
    // the dashboard into its empty branch.
    await post("/user/reset-password", {
      name: "New",
      username: "newbie",
      email: "n@example.com",
      password: "newbie123",
    });
    await authProvider.notifier.login("newbie", "newbie123");
    const { screen, counters } = await showDashboard();
    await expect.element(screen.getByText("No recent movements")).toBeVisible();
    await expect.element(screen.getByText("Select a warehouse to continue")).toBeVisible();
    expect(counters()).toEqual(["—", "—", "—"]);
    // Looked up once without waiting, which is enough because the finished card is already on
    // screen.
    expect(screen.getByText(/Couldn't load/).query()).toBeNull();
  });

  it("shows a failure of the movements in the card, with the counters of the last good load", async () => {
    await freshSignedInApp(serverUrl, "admin", {
      prefs: { selectedWarehouseId: "1", selectedWarehouseName: "Bangkok Central" },
    });
    // The injected failure is used up by one request: the reload further down succeeds without
    // clearing it, and the second failure has to be posted again.
    await post("/__test/fail", { path: "/pallet/product_in_out_all", status: 500 });
    const { screen, handle, counters } = await showDashboard();
    await expect.element(screen.getByText("Couldn't load recent activity: Injected failure (HTTP 500)")).toBeVisible();
    // The three counts did arrive, but the load publishes nothing until the movements are in too,
    // so the counters stay at dashes.
    expect(counters()).toEqual(["—", "—", "—"]);

    await handle.current?.loadDashboard();
    await expect.poll(counters).not.toContain("—");
    const good = counters();
    await post("/__test/fail", { path: "/pallet/product_in_out_all", status: 500 });
    await handle.current?.loadDashboard();
    await expect.element(screen.getByText(/Couldn't load recent activity/)).toBeVisible();
    // The failed reload was for the same warehouse, so the earlier counters remain, while the
    // error text takes the place of the rows.
    expect(counters()).toEqual(good);
    expect(document.querySelectorAll("[data-movement]")).toHaveLength(0);
  });

  it("shows only the latest load when two finish in reverse order, and no figures under another warehouse's name", async () => {
    await freshSignedInApp(serverUrl, "admin", {
      prefs: { selectedWarehouseId: "1", selectedWarehouseName: "Bangkok Central" },
    });
    const north = await figuresOf("2");
    const { screen, handle, counters, movements } = await showDashboard();
    await expect.element(screen.getByText("Recent activity")).toBeVisible();
    const first = await figuresOf("1");
    await expect.poll(movements).toEqual(first.rows);
    // The two warehouses must differ, or the checks below could not tell whose rows are shown.
    expect(first.rows).not.toEqual(north.rows);

    // A reload for the first warehouse is held back while the user moves to the second.
    const movementAsks = async () =>
      (await receivedRequests(serverUrl)).filter((r) => r.url === "/pallet/product_in_out_all").length;
    // The log already holds requests from figuresOf and the first load, so the test counts from
    // here.
    const asked = await movementAsks();
    await post("/__test/delay", { path: "/pallet/product_in_out_all", ms: 800 });
    const older = handle.current?.loadDashboard();
    // Once the older load asks for movements, its counts are answered, so the delay on counts
    // posted next can hold up the newer load alone.
    await expect.poll(movementAsks).toBe(asked + 1);
    await post("/__test/delay", { path: "/user-pallet-status-action/count_all", ms: 300 });
    // Both places are changed, as a real change of warehouse needs: the load reads the saved id,
    // the title state lives in the provider.
    await WarehouseSelection.setSelection("2", "Chiang Mai North");
    warehouseSelectionProvider.notifier.setSelection("2", "Chiang Mai North");
    const newer = handle.current?.loadDashboard();
    // While the newer load waits for its counts, the first warehouse's figures must already be
    // gone.
    await expect.poll(counters).toEqual(["—", "—", "—"]);
    expect(screen.getByText("Recent activity").query()).toBeNull();
    await newer;
    await expect.poll(movements).toEqual(north.rows);
    expect(counters()).toEqual(north.counts);
    await older;
    // Leaves time for a late state update of the older load to render, so the final checks would
    // catch it.
    await new Promise((r) => setTimeout(r, 50));
    expect(counters()).toEqual(north.counts);
    expect(movements()).toEqual(north.rows);
  });
});
