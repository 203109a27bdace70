import { exit, exitOutline, exitSharp, logOut, logOutOutline, logOutSharp } from "ionicons/icons";
import { describe, expect, it } from "vitest";
import { DRAWER_ROWS } from "./app_drawer_rows";

const entries = DRAWER_ROWS.flatMap((row) => (row.kind === "entry" ? [row] : []));

describe("drawer rows", () => {
  it("give every entry an icon of its own", () => {
    expect(new Set(entries.map((row) => row.icon)).size).toBe(entries.length);
  });

  // Ionicons draws "exit" and "log-out" alike: an arrow leaving through a door.
  it("leave the sign-out picture to the Logout row", () => {
    const signOutLike = new Set([exit, exitOutline, exitSharp, logOut, logOutOutline, logOutSharp]);
    expect(entries.filter((row) => signOutLike.has(row.icon)).map((row) => row.en)).toEqual(["Logout"]);
  });
});
