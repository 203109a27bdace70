/*
 * Runs the warehouse picker panel in a real browser against a test server, from loading the list
 * to applying a choice. Each test signs in afresh, or stays signed out, and sets up the saved
 * preference or server state before it renders the panel, because the panel's first load depends
 * on them. Results are read in three places: the ion-select's value, the preference store and the
 * warehouse holder, with onApplied marking that a choice went through.
 */
import "../ionic_setup";
import { describe, expect, it, vi } from "vitest";
import { serverUrl } from "../test_support/stand_in_url.fixture";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { authProvider } from "../core/auth_provider";
import { warehouseSelectionProvider } from "../core/warehouse_selection_provider";
import { freshSignedInApp } from "../test_support/browser_sign_in.fixture";
import { WarehousePickerPanel } from "./warehouse_picker_panel";

async function showPanel() {
  const onApplied = vi.fn();
  const screen = await render(<WarehousePickerPanel onApplied={onApplied} />);
  return { screen, onApplied };
}

/**
 * The select's value is the warehouse's position in the list as text, not its id: saved id "2"
 * shows as "1", and Bangkok Central with id "1" shows as "0".
 */
const selectedValue = () => document.querySelector("ion-select")?.value as string | undefined;

describe("WarehousePickerPanel", () => {
  it("preselects the saved warehouse and saves a new choice: preference store first, then the holder", async () => {
    const prefs = await freshSignedInApp(serverUrl, "admin", {
      prefs: { selectedWarehouseId: "2", selectedWarehouseName: "Chiang Mai North" },
    });
    // Records what the preference store holds at the moment the holder notifies. If the holder
    // changed first, the last entry would still be the old id "2".
    const idWhenHolderChanged: (string | undefined)[] = [];
    warehouseSelectionProvider.subscribe(() => idWhenHolderChanged.push(prefs.values.get("selectedWarehouseId")));
    const { screen, onApplied } = await showPanel();
    // Continue becomes enabled only once the list has loaded, so waiting for it keeps the select
    // from being read too early.
    await expect.element(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
    expect(selectedValue()).toBe("1");

    await page.elementLocator(document.querySelector("ion-select") as Element).click();
    await page.getByRole("radio", { name: "Bangkok Central" }).click();
    await vi.waitFor(() => expect(selectedValue()).toBe("0"));
    await screen.getByRole("button", { name: "Continue" }).click();
    await vi.waitFor(() => expect(onApplied).toHaveBeenCalledTimes(1));
    expect(prefs.values.get("selectedWarehouseId")).toBe("1");
    expect(warehouseSelectionProvider.getState()).toMatchObject({ id: "1", name: "Bangkok Central" });
    expect(idWhenHolderChanged.at(-1)).toBe("1");
  });

  it("falls back to the first warehouse for an unknown saved id and saves nothing until Continue", async () => {
    // Stored after the sign-in, which would drop it as none of the user's own.
    const prefs = await freshSignedInApp(serverUrl, "admin");
    // No warehouse has id "9", so the choice falls to the first in the list, position "0".
    prefs.values.set("selectedWarehouseId", "9");
    const { screen, onApplied } = await showPanel();
    await expect.element(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
    expect(selectedValue()).toBe("0");
    // A pause gives an unwanted automatic save time to happen; without it the checks below could
    // pass too soon.
    await new Promise((r) => setTimeout(r, 100));
    expect(prefs.values.get("selectedWarehouseId")).toBe("9");
    expect(onApplied).not.toHaveBeenCalled();
  });

  // Absent and empty are different cases: an empty saved id counts as a choice already made, so
  // even a single warehouse then waits for Continue.
  it.each([
    ["nothing saved", undefined, true],
    ["an empty saved id", "", false],
  ])("with one warehouse and %s, applies it without a tap: %s", async (_case, saved, atOnce) => {
    const prefs = await freshSignedInApp(serverUrl, "local", {
      prefs: saved === undefined ? {} : { selectedWarehouseId: saved },
    });
    const { screen, onApplied } = await showPanel();
    await expect.element(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
    await new Promise((r) => setTimeout(r, 100));
    expect(onApplied).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    expect(prefs.values.get("selectedWarehouseId")).toBe(atOnce ? "1" : "");
    // In the empty case the holder's name stays null although Continue is already enabled:
    // preselecting alone applies nothing.
    expect(warehouseSelectionProvider.getState().name).toBe(atOnce ? "Bangkok Central" : null);
  });

  it("says so when the user has no warehouse", async () => {
    await freshSignedInApp(serverUrl, null);
    // The new account is created directly on the server, then signed in through the app's own
    // login, so the panel loads with a session that has no warehouses.
    await fetch(`${serverUrl}/user/reset-password`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ name: "New", username: "newbie", email: "n@example.com", password: "newbie123" }),
    });
    await authProvider.notifier.login("newbie", "newbie123");
    const { screen } = await showPanel();
    await expect.element(screen.getByText("No warehouses found")).toBeVisible();
    expect(screen.getByRole("button", { name: "Continue" }).query()).toBeNull();
  });

  it("shows a failed load with Try again, which loads again", async () => {
    await freshSignedInApp(serverUrl, "admin");
    // Set after the sign-in and just before the panel renders, so that the panel's load meets it.
    // Nothing here clears it, so the retry passes only if the failure does not outlast the first
    // load.
    await fetch(`${serverUrl}/__test/fail`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/warehouse/all", status: 500 }),
    });
    const { screen } = await showPanel();
    await expect.element(screen.getByText("Injected failure (HTTP 500)")).toBeVisible();
    await screen.getByRole("button", { name: "Try again" }).click();
    await expect.element(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
  });

  it("needs a session token", async () => {
    // Signed out and in Thai: the error text is still expected in English, while the button and
    // the heading are translated.
    await freshSignedInApp(serverUrl, null, { language: "th" });
    const { screen } = await showPanel();
    await expect.element(screen.getByText("Not authenticated")).toBeVisible();
    await expect.element(screen.getByRole("button", { name: "ลองใหม่" })).toBeVisible();
    await expect.element(screen.getByText("เลือกคลังเพื่อใช้งาน")).toBeVisible();
  });
});
