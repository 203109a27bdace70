/*
 * Tests the home page as a whole, inside a navigator and with a real notification store: the
 * unread badge, the warehouse picker, the return to the foreground and the sign-out question. Most
 * checks work by counting requests in the server's log. A dashboard load sends three count
 * requests, so a baseline taken after the first load tells whether an action caused no load or
 * one.
 */
import "../../ionic_setup";
import { IonApp } from "@ionic/react";
import { describe, expect, it } from "vitest";
import { serverUrl } from "../../test_support/stand_in_url.fixture";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { authProvider } from "../../core/auth_provider";
import { Navigator, navigatorKey } from "../../core/navigator";
import { NotificationDatabase } from "../../models/notification_db";
import { installHardwareBack, pressHardwareBack } from "../../test_support/hardware_back.fixture";
import { freshSignedInApp, receivedRequests } from "../../test_support/browser_sign_in.fixture";
import { DexorHomePage } from "./dexor_home_page";

/**
 * Empties the store first, so a test can call this again to replace the rows. The rows are
 * inserted one after another, and isRead is passed on as given, null included.
 */
async function storeNotifications(rows: { isRead: number | null }[]) {
  await NotificationDatabase.deleteAllNotifications();
  for (const [index, row] of rows.entries())
    await NotificationDatabase.insertNotification({ title: "T", body: `message ${index}`, ...row });
}

const countRequests = async () =>
  (await receivedRequests(serverUrl)).filter((r) => r.url === "/user-pallet-status-action/count_all").length;

/**
 * Waiting for the activity card means the first dashboard load has ended, so a request count taken
 * afterwards does not still grow because of it.
 */
async function showHome() {
  await installHardwareBack();
  const screen = await render(
    <IonApp>
      <Navigator initialPage={<DexorHomePage />} />
    </IonApp>,
  );
  await expect.element(screen.getByText("Recent activity")).toBeVisible();
  // Gives null when there is no badge element, which is how a count of zero is expected to look.
  const badge = () => document.querySelector("[data-unread-badge]")?.textContent ?? null;
  return { screen, badge };
}

describe("DexorHomePage", () => {
  // In the second case 4 rows with 0 and 3 with null count as unread and the 2 with 1 do not,
  // giving "7". The third stores 100 unread rows, past the highest number the badge spells out.
  it.each([
    [[], null],
    [[...Array(4).fill({ isRead: 0 }), ...Array(3).fill({ isRead: null }), ...Array(2).fill({ isRead: 1 })], "7"],
    [Array(100).fill({ isRead: 0 }), "99+"],
  ])("shows the unread count on the bell: %#", async (rows, text) => {
    await freshSignedInApp(serverUrl, "admin");
    await storeNotifications(rows);
    const { badge } = await showHome();
    // Polled because the page reads the store when idle, later than the card that showHome waits
    // for.
    await expect.poll(badge).toBe(text);
  });

  it("names the user, the role and the warehouse, and follows a warehouse applied in the picker", async () => {
    await freshSignedInApp(serverUrl, "admin");
    await storeNotifications([]);
    const { screen } = await showHome();
    await expect.element(screen.getByText("admin (Admin) @ Bangkok Central")).toBeVisible();

    // Opening the picker and closing it again without Continue must not reload the dashboard, so
    // the count has to stay at this value.
    const asked = await countRequests();
    await screen.getByRole("button", { name: "Select Warehouse" }).click();
    await expect.element(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
    await screen.getByRole("button", { name: "Select Warehouse" }).click();
    await expect.element(screen.getByRole("button", { name: "Continue" })).not.toBeInTheDocument();
    await expect.element(screen.getByText("Recent activity")).toBeVisible();
    expect(await countRequests()).toBe(asked);

    await screen.getByRole("button", { name: "Select Warehouse" }).click();
    await page.elementLocator(document.querySelector("ion-select") as Element).click();
    await page.getByRole("radio", { name: "Chiang Mai North" }).click();
    await screen.getByRole("button", { name: "Continue" }).click();
    await expect.element(screen.getByText("admin (Admin) @ Chiang Mai North")).toBeVisible();
    await expect.element(screen.getByRole("button", { name: "Continue" })).not.toBeInTheDocument();
    // Applying a warehouse triggers one load, hence three more count requests.
    await expect.poll(countRequests).toBe(asked + 3);
    const last = (await receivedRequests(serverUrl)).filter((r) => r.url === "/pallet/product_in_out_all").at(-1);
    expect((last?.body as { warehouse_id: string }).warehouse_id).toBe("2");
  });

  it("opens the notification list from the bell and counts again when it closes", async () => {
    await freshSignedInApp(serverUrl, "admin");
    await storeNotifications([{ isRead: 0 }]);
    const { screen, badge } = await showHome();
    await expect.poll(badge).toBe("1");
    await screen.getByRole("button", { name: "Notifications" }).click();
    await expect.poll(() => navigatorKey.current?.pages.length).toBe(2);
    // Changes the store behind the page's back while the list is open. The badge can follow only
    // through the recount that runs once the pushed page has closed.
    await NotificationDatabase.markAllAsRead();
    navigatorKey.current?.pop();
    await expect.poll(badge).toBeNull();
  });

  it("reloads the badge and the dashboard when the app comes back to the foreground", async () => {
    await freshSignedInApp(serverUrl, "admin");
    await storeNotifications([]);
    const { badge } = await showHome();
    const asked = await countRequests();
    await storeNotifications([{ isRead: 0 }, { isRead: 0 }]);
    // New rows alone do not move the badge; the page has to be told to read the store again.
    expect(badge()).toBeNull();
    // Stands in for the app coming back to the foreground, which should trigger both the recount
    // and one dashboard load.
    document.dispatchEvent(new Event("visibilitychange"));
    await expect.poll(badge).toBe("2");
    await expect.poll(countRequests).toBe(asked + 3);
  });

  it("turns Back into the sign-out question, and the sign-out button asks the same", async () => {
    await freshSignedInApp(serverUrl, "admin");
    await storeNotifications([]);
    const { screen } = await showHome();
    pressHardwareBack();
    await expect.element(page.getByText("Are you sure you want to log out?")).toBeVisible();
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect.element(page.getByText("Are you sure you want to log out?")).not.toBeInTheDocument();
    // Cancel must leave the session alone, and Back must not have removed the home page either.
    expect(authProvider.getState().status).toBe("authenticated");
    expect(navigatorKey.current?.pages).toHaveLength(1);

    await screen.getByRole("button", { name: "Logout", exact: true }).click();
    await expect.element(page.getByText("Are you sure you want to log out?")).toBeVisible();
    // The search is limited to the alert because the app bar has a button named "Logout" as well.
    await page
      .elementLocator(document.querySelector("ion-alert") as Element)
      .getByRole("button", { name: "Logout" })
      .click();
    // Polled because the page starts the logout without waiting for it.
    await expect.poll(() => authProvider.getState().status).toBe("unauthenticated");
  });
});
