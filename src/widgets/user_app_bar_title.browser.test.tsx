/*
 * Checks the layout of the title as the browser draws it, at a narrow and a wide setting.
 * showTitle signs in, selects a warehouse and renders the title in a box of fixed width; the tests
 * then compare the measured positions and overflow of its two spans.
 */
import "../ionic_setup";
import { describe, expect, it } from "vitest";
import { serverUrl } from "../test_support/stand_in_url.fixture";
import { render } from "vitest-browser-react";
import { warehouseSelectionProvider } from "../core/warehouse_selection_provider";
import { freshSignedInApp } from "../test_support/browser_sign_in.fixture";
import { UserAppBarTitle } from "./user_app_bar_title";

/**
 * Content wider than its box counts as cut. A missing element gives false, so the position and
 * text checks are what prove the spans exist.
 */
const cut = (element: Element | null) => !!element && element.scrollWidth > element.clientWidth;

async function showTitle(width: number, warehouse: string) {
  await freshSignedInApp(serverUrl, "admin", { language: "th" });
  warehouseSelectionProvider.notifier.setSelection("1", warehouse);
  const screen = await render(
    <div style={{ width }}>
      <UserAppBarTitle />
    </div>,
  );
  // Waits for the drawn text before the spans are looked up.
  await expect.element(screen.getByText(`@ ${warehouse}`)).toBeVisible();
  return {
    who: document.querySelector(".user-app-bar-title-who"),
    where: document.querySelector(".user-app-bar-title-where"),
  };
}

describe("UserAppBarTitle", () => {
  it("keeps the warehouse name whole on a narrow phone, on a line of its own", async () => {
    const { who, where } = await showTitle(190, "Bangkok Central");
    expect(cut(where)).toBe(false);
    expect((where as HTMLElement).offsetTop).toBeGreaterThan((who as HTMLElement).offsetTop);
    expect(where?.textContent).toBe(" @ Bangkok Central");
  });

  it("cuts nothing when the line fits", async () => {
    const { who, where } = await showTitle(600, "Bangkok Central");
    expect([cut(who), cut(where)]).toEqual([false, false]);
    // Equal tops mean both spans share one line.
    expect((where as HTMLElement).offsetTop).toBe((who as HTMLElement).offsetTop);
    expect(who?.textContent).toBe("admin (ผู้ดูแล)");
  });
});
