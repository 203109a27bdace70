// The returns page without React: what it reads of a returnable pallet, the English titles and
// pill colours of statuses, and what its product filters ask the server.
import { asText, firstPresent, type JsonMap } from "../../models/json";
import { term } from "../outbound/product_filters";

export interface ReturnPalletValues {
  id: string;
  tag: string;
  // As sent: neither trimmed nor changed in case.
  status: string;
}

const textAt = (row: JsonMap, keys: readonly string[], none: string): string => {
  const value = firstPresent(row, keys);
  return value === undefined ? none : asText(value);
};

export function returnPalletValues(row: JsonMap): ReturnPalletValues {
  return {
    id: textAt(row, ["id", "pallet_id"], "null"),
    tag: textAt(row, ["tag", "pallet_tag"], ""),
    status: textAt(row, ["status", "pallet_status", "palletStatus"], ""),
  };
}

const TITLES: readonly [readonly string[], string][] = [
  [["registered"], "Registered"],
  [["partially_received"], "Partially Received"],
  [["picked"], "Picked"],
  [["partially_picked"], "Partially Picked"],
  [["returned"], "Returned"],
  [["received"], "Received"],
  [["stored", "in"], "Stored"],
  [["shipped", "out"], "Shipped"],
  [["in_transit", "transfer"], "In Transit"],
  [["damaged"], "Damaged"],
];

// The same in both languages. A status outside the table keeps its text with the first
// letter raised.
export function statusDisplay(status: string): string {
  const code = status.toLowerCase();
  const known = TITLES.find(([codes]) => codes.includes(code));
  if (known) return known[1];
  return status === "" ? "-" : status.charAt(0).toUpperCase() + status.slice(1);
}

// The colour roles of a status pill, as CSS classes name them.
export type PillTone = "secondary" | "primary" | "tertiary" | "error" | "muted" | "plain";

const MUTED = [
  "partially_received",
  "partially_picked",
  "picked",
  "returned",
  "shipped",
  "out",
  "in_transit",
  "transfer",
];

export function statusPillTone(status: string): PillTone {
  const code = status.toLowerCase();
  if (code === "registered") return "secondary";
  if (code === "received") return "primary";
  if (code === "stored" || code === "in") return "tertiary";
  if (code === "damaged") return "error";
  return MUTED.includes(code) ? "muted" : "plain";
}

export interface ReturnFilterTexts {
  tag: string;
  product: string;
  lot: string;
  ref: string;
}

export const NO_RETURN_FILTERS: ReturnFilterTexts = { tag: "", product: "", lot: "", ref: "" };

export interface ReturnStockQuery {
  lotNumber: string | null;
  productName: string | null;
  refNo: string | null;
  tag: string | null;
}

export function returnStockQuery(texts: ReturnFilterTexts): ReturnStockQuery {
  return { lotNumber: term(texts.lot), productName: term(texts.product), refNo: term(texts.ref), tag: term(texts.tag) };
}
