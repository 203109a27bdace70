import type { Row } from "../store.ts";

// Stock rows that name their unit and place only by id, or not at all, as some of the
// server's replies do: two rows of Rice Crackers (sold by the box) in the second warehouse.
export function withIdOnlyRows<T extends { stockRows: Row[] }>(stock: T): T {
  const first = stock.stockRows.length + 1;
  const common = {
    pallet_id: null,
    tag: null,
    product_id: 6,
    product_name: "Rice Crackers",
    sku: "CRK-100",
    warehouse_id: 2,
    weight: 0,
    expired_date: null,
    status: "stored",
    price: null,
    cost: 10,
    value: null,
    ref_no: null,
    description: null,
  };
  return {
    ...stock,
    stockRows: [
      ...stock.stockRows,
      { ...common, id: first, quantity: 6, unit_id: 3, location_loa_id: 202, lot_number: "CRK-KG" },
      { ...common, id: first + 1, quantity: 3, location_id: 999, lot_number: "CRK-BOX" },
    ],
  };
}
