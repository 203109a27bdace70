/*
 * Constant tables that other seed modules refer to by id: products look up their category and
 * supplier here, and pallets and stock rows take their places from the locations. A changed or
 * dropped id therefore has to be followed through those modules. The objects are shared by whoever
 * imports them, so defaultSeed clones them before more rows are added.
 */
import type { Row } from "../store.ts";

// Storage locations: names are zone-shelf-level. Capacities come as numbers or
// numeric text, as the warehouse server writes them.
export const locations: Row[] = [
  { id: 101, warehouse_id: 1, name: "A-01-1", capacity: 10, used_capacity: 4, description: "Fast movers" },
  { id: 102, warehouse_id: 1, name: "A-01-2", capacity: "10", used_capacity: "0", description: null },
  { id: 103, warehouse_id: 1, name: "A-02-1", capacity: 8, used_capacity: 8, description: "Full" },
  { id: 104, warehouse_id: 1, name: "B-01-1", capacity: "12.00", used_capacity: "3.00", description: "Cold room" },
  { id: 105, warehouse_id: 1, name: "b-01-2", capacity: 6, used_capacity: 1, description: null },
  { id: 106, warehouse_id: 1, name: "DOCK", capacity: 0, used_capacity: 2, description: "Receiving dock" },
  {
    id: 107,
    warehouse_id: 1,
    name: "C-01-1-R",
    capacity: 20,
    used_capacity: 0,
    description: "Rack with a fourth part",
  },
  { id: 201, warehouse_id: 2, name: "N-01-1", capacity: 10, used_capacity: 2, description: null },
  { id: 202, warehouse_id: 2, name: "N-01-2", capacity: 10, used_capacity: 0, description: null },
  { id: 203, warehouse_id: 2, name: "N-DOCK", capacity: 5, used_capacity: 0, description: "Receiving dock" },
];

// Units use the server's several spellings of the name and abbreviation keys.
export const units: Row[] = [
  { id: 1, name: "Piece", abbreviation: "pcs", description: "Single item" },
  { id: 2, name: "Box", abbreviation: "box", description: "Carton of 12" },
  { id: 3, unit: "Kilogram", short_name: "kg", description: null },
  { id: 4, unit_name: "Pallet", description: "Whole pallet" },
  { id: 5, name: "Bottle", short: "btl" },
];

/**
 * Rows differ in keys and types: desc beside description, isActive beside is_active, and Dairy
 * gives its parent as the text "1" under parentId, which has to be converted before it equals the
 * numeric id 1. Products use ids 1 to 4, and addSearchSeed later adds id 12.
 */
export const categories: Row[] = [
  { id: 1, name: "Beverages", description: "Drinks of all kinds", parent_id: null, is_active: true },
  { id: 2, name: "Snacks", desc: "Chips and biscuits", parent_id: null, isActive: true },
  { id: 3, name: "Dairy", description: "Chilled", parentId: "1", is_active: true },
  { id: 4, name: "Household", description: null, parent_id: null, is_active: true },
  { id: 5, name: "Discontinued", description: "No longer stocked", parent_id: null, is_active: false },
];

/**
 * Products use ids 1 to 3 and copy name, phone, email and address into fields of their own, so a
 * null here, such as the email of id 3, is null there too.
 */
export const suppliers: Row[] = [
  {
    id: 1,
    name: "Siam Drinks Co.",
    contact_person: "Somchai",
    email: "sales@siamdrinks.example",
    phone: "02-111-2222",
    address: "Bangkok",
  },
  {
    id: 2,
    name: "Northern Foods",
    contactPerson: "Malee",
    email: "orders@northernfoods.example",
    phone: "053-222-333",
    address: "Chiang Mai",
  },
  {
    id: 3,
    name: "CleanHome Ltd.",
    contact_person: null,
    email: null,
    phone: "02-999-0000",
    address: null,
    isActive: true,
  },
  { id: 4, name: "Old Trading", contact_person: "Niran", email: null, phone: null, address: null, is_active: false },
];
