/*
 * Checks the static drawer table against two icon rules, that no two entries share one and that
 * only Logout has a sign-out picture, then runs the table through drawerParts to pin the grouping
 * and order that come out.
 */
import { exit, exitOutline, exitSharp, logOut, logOutOutline, logOutSharp } from "ionicons/icons";
import { describe, expect, it } from "vitest";
import { DRAWER_ROWS, drawerParts } from "./app_drawer_rows";

/**
 * flatMap filters and narrows in one step: the result is typed as entries only, so icon and en can
 * be read without a cast.
 */
const entries = DRAWER_ROWS.flatMap((row) => (row.kind === "entry" ? [row] : []));

describe("drawer rows", () => {
  it("give every entry an icon of its own", () => {
    expect(new Set(entries.map((row) => row.icon)).size).toBe(entries.length);
  });

  // Ionicons draws "exit" and "log-out" alike: an arrow leaving through a door.
  it("leave the sign-out picture to the Logout row", () => {
    const signOutLike = new Set([exit, exitOutline, exitSharp, logOut, logOutOutline, logOutSharp]);
    // Comparing the whole list of names fails both when another row takes such an icon and when
    // Logout loses its own.
    expect(entries.filter((row) => signOutLike.has(row.icon)).map((row) => row.en)).toEqual(["Logout"]);
  });

  it("gather the entries between headings and dividers into lists, in their order", () => {
    const shape = drawerParts(DRAWER_ROWS).map((part) =>
      part.kind === "list" ? part.entries.map((row) => row.en) : part.kind,
    );
    expect(shape).toEqual([
      "header",
      ["Dexor Mobile"],
      "divider",
      ["Search", "Pallet Registration", "Inbound", "Outbound", "Inventory", "Return", "Products", "Reports"],
      "divider",
      ["Settings", "Logout"],
    ]);
  });
});
