// Browser tests of a signed-in screen: a real sign-in against the stand-in server, the
// selected warehouse, and the page shown inside the app's navigator (as the first page, or
// pushed above a stand-in home so its pop result can be read).
import "../ionic_setup";
import { IonApp } from "@ionic/react";
import type { ReactElement } from "react";
import { serverUrl } from "./stand_in_url.fixture";
import { render } from "vitest-browser-react";
import { Navigator, navigatorKey, type NavigatorState } from "../core/navigator";
import { WarehouseSelection } from "../session/warehouse_selection";
import { warehouseSelectionProvider } from "../core/warehouse_selection_provider";
import type { MemoryPreferenceBackend } from "../platform/preferences";
import { freshSignedInApp, receivedRequests } from "./browser_sign_in.fixture";

export { serverUrl };

export interface PageFixtureOptions {
  user?: string | null;
  language?: "en" | "th";
  // The selected warehouse id ("1" unless told; null for none).
  warehouseId?: string | null;
  warehouseName?: string;
  prefs?: Record<string, string>;
  // Pushed above a stand-in first page, so `result` tells what the page popped with.
  pushed?: boolean;
  // Runs after the sign-in (which resets the server) and before the page shows: the test's own
  // rows, and faults or delays for the page's first loads.
  arrange?: () => Promise<void>;
}

export interface PageFixture {
  screen: Awaited<ReturnType<typeof render>>;
  navigator: () => NavigatorState;
  prefs: MemoryPreferenceBackend;
  // The value the pushed page popped with.
  result: Promise<unknown>;
}

export async function renderPage(page: ReactElement, options: PageFixtureOptions = {}): Promise<PageFixture> {
  const {
    user = "admin",
    language = "en",
    warehouseId = "1",
    warehouseName = "Bangkok Central",
    pushed = false,
  } = options;
  const prefs = await freshSignedInApp(serverUrl, user, { language, prefs: options.prefs });
  if (warehouseId !== null) {
    await WarehouseSelection.setSelection(warehouseId, warehouseName);
    warehouseSelectionProvider.notifier.setSelection(warehouseId, warehouseName);
  }
  await options.arrange?.();
  const screen = await render(
    <IonApp>
      <Navigator initialPage={pushed ? <p>first page</p> : page} />
    </IonApp>,
  );
  const navigator = () => navigatorKey.current as NavigatorState;
  const result = pushed ? navigator().push(page) : new Promise<unknown>(() => {});
  return { screen, navigator, prefs, result };
}

// The bodies the stand-in server received on a path, oldest first.
export async function bodiesSentTo(path: string): Promise<unknown[]> {
  return (await receivedRequests(serverUrl)).filter((request) => request.url.split("?")[0] === path).map((r) => r.body);
}

// A list kept by status is asked for twice per load: by the screen's own request, and beside it
// by one with a "statusList". These split the two.
const hasStatusList = (body: unknown) => typeof body === "object" && body !== null && "statusList" in body;
export async function ownBodiesSentTo(path: string): Promise<Record<string, unknown>[]> {
  return (await bodiesSentTo(path)).filter((body) => !hasStatusList(body)) as Record<string, unknown>[];
}
export async function statusListBodiesSentTo(path: string): Promise<Record<string, unknown>[]> {
  return (await bodiesSentTo(path)).filter(hasStatusList) as Record<string, unknown>[];
}

// Where tests arrange the stand-in server's next replies (see server/src/routes/test_faults.ts).
export async function serverFault(body: Record<string, unknown>): Promise<void> {
  await fetch(`${serverUrl}/__test/fail`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

// Holds back the next replies of a path, so tests can make them arrive out of order.
export async function serverDelay(path: string, ms: number, times = 1): Promise<void> {
  await fetch(`${serverUrl}/__test/delay`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ path, ms, times }),
  });
}

// Adds stock rows or pallets of the test's own to the stand-in server, `times` copies of each.
async function addCopies(table: "stock_rows" | "pallets", rows: Record<string, unknown>[], times: number) {
  await fetch(`${serverUrl}/__test/${table}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ rows, times }),
  });
}

export const addStockRows = (rows: Record<string, unknown>[], times = 1) => addCopies("stock_rows", rows, times);
export const addPallets = (rows: Record<string, unknown>[], times = 1) => addCopies("pallets", rows, times);
