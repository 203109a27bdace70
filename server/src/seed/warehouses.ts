/**
 * Seed warehouses, whose ids the seed users list in warehouse_ids.
 */
export const warehouses = [
  { id: 1, name: "Bangkok Central", code: "BKK", address: "99 Rama IV Road, Bangkok" },
  { id: 2, name: "Chiang Mai North", code: "CNX", address: "12 Huay Kaew Road, Chiang Mai" },
];
