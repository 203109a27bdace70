/*
 * Checks that writes naming a warehouse are stopped on the client when none is selected, or when
 * the stored one differs from the one in use. The table of writes is run through both refusals,
 * and the request count before and after shows that nothing reached the server. The stored choice
 * is the preference selectedWarehouseId, while WarehouseSelection holds the one in use. A write
 * goes through only when the two agree.
 */
import { describe, expect, it } from "vitest";
import { PalletProduct } from "../../models/pallet";
import { preferences } from "../../platform/preferences";
import { WarehouseRefused, WarehouseSelection } from "../../session/warehouse_selection";
import { useStandInServer } from "../../test_support/stand_in_server.fixture";
import type { RealDexorApi } from "./real_dexor_api";
import { clientFor } from "./stock.fixture";

const fixture = useStandInServer();
const line = new PalletProduct({ productId: "5", quantity: 2 });

// Every write that names a warehouse.
const WRITES: [string, (api: RealDexorApi) => Promise<unknown>][] = [
  ["receive", (api) => api.confirmReceiveStocks(["101"], "15")],
  ["pick", (api) => api.pickStocks(["101"])],
  ["return rows", (api) => api.returnStocks(["101"])],
  ["split", (api) => api.splitStockRow(2, "101")],
  ["edit a row", (api) => api.updateStockRow(1, 2, "101", null)],
  ["create stock", (api) => api.createStock({ productId: 5, quantity: 1, warehouseId: 0 })],
  ["receive a loose line", (api) => api.addProductInboundLoose(line, "15")],
  ["add a line to a pallet", (api) => api.addProductToPallet("1", line)],
  ["create a pallet", (api) => api.createPallet("mobile_user", "PL-X", "registered")],
  ["check a pallet in", (api) => api.checkInPallet("1", "PL-1")],
  ["assign rows to a pallet", (api) => api.addPalletWithStock({ tag: "PL-X", stockRowIds: ["101"], warehouseId: 0 })],
  ["return pallets", (api) => api.returnPallets(["1"])],
];

const writesSent = () => fixture.requests().filter((request) => !request.url.startsWith("/__test/"));

describe("writes and the selected warehouse", () => {
  it.each(WRITES)("%s: refused with no warehouse selected, and nothing is sent", async (_name, write) => {
    const api = await clientFor(fixture, null);
    // Setting up the client may already have sent something, so the count is compared with this
    // starting value and not with zero.
    const before = writesSent().length;
    await expect(write(api)).rejects.toEqual(new WarehouseRefused("none"));
    expect(writesSent()).toHaveLength(before);
  });

  it.each(WRITES)(
    "%s: refused when the stored warehouse is no longer the one in use, which is then read again",
    async (_name, write) => {
      const api = await clientFor(fixture, "1");
      let heard = 0;
      // onMismatch returns the function that ends the subscription; it is called below so that
      // this listener does not outlive the case.
      const stop = WarehouseSelection.onMismatch(() => (heard += 1));
      // Another tab of the browser build chose another warehouse, or signed out.
      for (const stored of ["2", null]) {
        // The store is changed directly, without telling WarehouseSelection, so "1" remains the
        // warehouse in use.
        if (stored === null) await preferences().remove("selectedWarehouseId");
        else await preferences().setString("selectedWarehouseId", stored);
        const before = writesSent().length;
        await expect(write(api)).rejects.toBeInstanceOf(WarehouseRefused);
        expect(writesSent()).toHaveLength(before);
      }
      stop();
      // One notice for each refused write: the first with "2" stored, the second with the key
      // removed.
      expect(heard).toBe(2);
    },
  );

  it("sends the stored warehouse once it is the one in use again", async () => {
    const api = await clientFor(fixture, "1");
    await preferences().setString("selectedWarehouseId", "2");
    // The reason is "changed" here, as opposed to "none" when no warehouse is selected at all.
    await expect(api.returnStocks(["101"])).rejects.toEqual(new WarehouseRefused("changed"));
    WarehouseSelection.markInUse("2");
    // Only the body matters in this step, so a refusal by the server is swallowed.
    await api.returnStocks(["101"]).catch(() => {});
    // A single entry also shows that the first, refused call sent nothing. The stored "2" goes out
    // as the number 2.
    expect(fixture.requests("/pallet_product/update_all").map((request) => request.body)).toEqual([
      expect.objectContaining({ warehouse_id: 2 }),
    ]);
  });
});
