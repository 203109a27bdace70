import { WarehouseSelection } from "../../session/warehouse_selection";
import type { ServerFixture } from "../../test_support/stand_in_server.fixture";
import { RealDexorApi } from "./real_dexor_api";

type Row = Record<string, unknown>;

// Small per-test data for the pallet and stock-row tests, put straight into the stand-in's store.
export function putStock(
  fixture: ServerFixture,
  { pallets = [], stockRows = [] }: { pallets?: Row[]; stockRows?: Row[] },
): void {
  fixture.app.store.data.pallets = structuredClone(pallets);
  fixture.app.store.data.stockRows = structuredClone(stockRows);
}

export const storedRows = (fixture: ServerFixture) => fixture.app.store.data.stockRows as Row[];
export const storedPallets = (fixture: ServerFixture) => fixture.app.store.data.pallets as Row[];

// The next matching requests to `path` fail (or answer `status` with `body`).
export async function failNext(
  fixture: ServerFixture,
  path: string,
  fault: { status?: number; body?: unknown; skip?: number; times?: number } = {},
): Promise<void> {
  const reply = await fetch(`${fixture.url}/__test/fail`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, ...fault }),
  });
  if (!reply.ok) throw new Error(`could not set the fault for ${path}`);
}

export const bodiesTo = (fixture: ServerFixture, path: string) => fixture.requests(path).map((request) => request.body);
export const pathsRequested = (fixture: ServerFixture) =>
  fixture
    .requests()
    .map((request) => request.url)
    .filter((url) => !url.startsWith("/__test/"));

// A signed-in client with warehouse `warehouse` selected (null: none selected).
export async function clientFor(fixture: ServerFixture, warehouse: string | null = "1"): Promise<RealDexorApi> {
  await fixture.signInAs("admin");
  if (warehouse === null) await WarehouseSelection.clear();
  else await WarehouseSelection.setSelection(warehouse, `Warehouse ${warehouse}`);
  return new RealDexorApi();
}
