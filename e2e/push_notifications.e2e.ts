/*
 * Feeds messages into the running app through the page's dexorPush object and follows them to the
 * banner, the bell's badge and the notification list. The first journey also taps a message in the
 * tray, the second sends forty at once and reloads, and the third repeats the same text under
 * different ids. Messages are stored in the background, so the badge is polled, with a simulated
 * return to the foreground before each reading. Reloading shows what was really kept, as anything
 * held only in the page is lost.
 */
import { expect, signIn, test } from "./fixtures";

type Shown = { title: string; body: string };

test("a pushed message is shown, stored, counted on the bell and listed; a tapped one opens the list", async ({
  page,
  context,
  appUrl,
}) => {
  await context.grantPermissions(["notifications"]);
  // Record what the app hands to the browser's notifications.
  await page.addInitScript(() => {
    // Runs before the app's own scripts on each load, so the app never sees the unwrapped class. A
    // reload would start with an empty record.
    const shown: Shown[] = [];
    (window as unknown as { shownNotifications: Shown[] }).shownNotifications = shown;
    const Real = window.Notification;
    // Extending the real class keeps its static members, such as the permission state, available
    // to the app.
    window.Notification = class extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // Recorded after the real constructor, so a notification that fails to construct is not
        // counted as shown.
        shown.push({ title, body: options?.body ?? "" });
      }
    } as typeof Notification;
  });
  await page.goto(appUrl);
  await signIn(page, "admin");
  await expect(page.getByText("กิจกรรมล่าสุด")).toBeVisible();
  await expect(page.locator("[data-unread-badge]")).toHaveCount(0);

  await page.evaluate(() => {
    const push = (window as unknown as { dexorPush: { deliver(m: unknown): void } }).dexorPush;
    push.deliver({
      messageId: "m-1",
      notification: { title: "Pallet ready", body: "P-001 is ready to pick" },
      data: { distphone: "0812345678" },
    });
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shownNotifications: Shown[] }).shownNotifications))
    .toEqual([{ title: "Pallet ready", body: "P-001 is ready to pick" }]);

  // The bell counts again when the app comes back to the foreground. Storing
  // and showing run side by side, so the row may land just after the banner.
  await expect
    .poll(async () => {
      // Sent again on each attempt: a single event could come before the row is stored, and the
      // badge would keep its old count.
      await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
      // At zero there is no badge, and reading its text would wait for one. The short timeout
      // turns that into null, so the poll can try again.
      return page
        .locator("[data-unread-badge]")
        .textContent({ timeout: 500 })
        .catch(() => null);
    })
    .toBe("1");

  // A notification tapped in the tray opens the list above the home page.
  await page.evaluate(() => {
    const push = (window as unknown as { dexorPush: { showInTray(m: unknown): string; tapInTray(key: string): void } })
      .dexorPush;
    // The key returned by showing the message is what the tap needs, so the inner call runs first.
    push.tapInTray(
      push.showInTray({
        messageId: "m-2",
        notification: { title: "Returned", body: "P-002 came back" },
        data: { order: "9" },
      }),
    );
  });
  await expect(page.getByText("Returned")).toBeVisible();
  // The message delivered earlier is listed too, although only the second one was tapped.
  await expect(page.getByText("Pallet ready")).toBeVisible();
  // The ten digits of distphone are shown in groups of 3, 3 and 4.
  await expect(page.getByText("โทร: 081-234-5678")).toBeVisible();

  await page.getByRole("button", { name: "กลับ" }).click();

  // Opened from the bell, the list makes the bell count again when it closes.
  await page.getByRole("button", { name: "แจ้งเตือน" }).click();
  await page.getByRole("button", { name: "ทำเครื่องหมายว่าอ่านแล้วทั้งหมด" }).click();
  await page.getByRole("button", { name: "กลับ" }).click();
  await expect(page.getByText("กิจกรรมล่าสุด")).toBeVisible();
  // Marking everything as read leaves nothing to count, so the badge disappears instead of showing
  // 0.
  await expect(page.locator("[data-unread-badge]")).toHaveCount(0);
});

test("messages that arrive together are all stored, and still there after a reload", async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await signIn(page, "admin");
  await expect(page.getByText("กิจกรรมล่าสุด")).toBeVisible();
  const count = 40;
  // The function runs in the browser and can't see the test's variables, so the count is passed in
  // as an argument.
  await page.evaluate((count) => {
    const push = (window as unknown as { dexorPush: { deliver(m: unknown): void } }).dexorPush;
    // Nothing is awaited between deliveries, so all forty arrive before the first could finish any
    // asynchronous storing. Writes that overwrite each other would lower the badge.
    for (let i = 1; i <= count; i++)
      push.deliver({ messageId: `m-${i}`, notification: { title: `Pallet ${i}`, body: `P-${i} is ready` }, data: {} });
  }, count);
  // The badge counts again when the app comes back to the foreground.
  await expect
    .poll(async () => {
      await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
      return page
        .locator("[data-unread-badge]")
        .textContent({ timeout: 500 })
        .catch(() => null);
    })
    .toBe(String(count));

  await page.reload();
  // No return to the foreground is simulated here: the fresh start must count the stored rows by
  // itself.
  await expect(page.locator("[data-unread-badge]")).toHaveText(String(count));
  await page.getByRole("button", { name: "แจ้งเตือน" }).click();
  await expect(page.getByText("Pallet 40", { exact: true })).toBeVisible();
  // Counting doesn't wait, so it has to follow the check that a row is already visible.
  const shown = await page.locator(".dexor-notification-title").count();
  expect(shown).toBeGreaterThan(0);
  // Every row is in the list: the oldest comes into view at the bottom.
  await page
    .locator("ion-content:visible")
    .last()
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  // The name must match exactly, or Pallet 1 would also fit Pallet 10 to Pallet 19.
  await expect(page.getByText("Pallet 1", { exact: true })).toBeVisible();
});

test("messages that read alike, with the list opened and closed between them, are all stored and counted", async ({
  page,
  context,
  appUrl,
}) => {
  await context.grantPermissions(["notifications"]);
  await page.goto(appUrl);
  await signIn(page, "admin");
  await expect(page.getByText("กิจกรรมล่าสุด")).toBeVisible();
  // The server sends the same text for every pallet that becomes ready; each is a message of its own.
  const deliver = (n: number) =>
    page.evaluate((n) => {
      const push = (window as unknown as { dexorPush: { deliver(m: unknown): void } }).dexorPush;
      push.deliver({
        messageId: `m-${n}`,
        notification: { title: "Pallet ready", body: "A pallet is ready" },
        data: {},
      });
    }, n);
  const bell = page.locator("[data-unread-badge]");
  const rows = page.locator(".dexor-notification-title");
  // Returns the poll without an expected value; the caller adds toBe and awaits it, and only then
  // does polling begin.
  const badgeAfterResume = () =>
    expect.poll(async () => {
      await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
      return bell.textContent({ timeout: 500 }).catch(() => null);
    });

  await deliver(1);
  await badgeAfterResume().toBe("1");
  // For count 2 the list shows the one earlier row, closes, and message m-2 raises the badge to 2;
  // count 3 goes the same way. Opening the list must therefore not mark anything as read.
  for (let count = 2; count <= 3; count++) {
    await page.getByRole("button", { name: "แจ้งเตือน" }).click();
    await expect(rows).toHaveCount(count - 1);
    await page.getByRole("button", { name: "กลับ" }).click();
    await expect(page.getByText("กิจกรรมล่าสุด")).toBeVisible();
    await deliver(count);
    await badgeAfterResume().toBe(String(count));
  }

  await page.reload();
  await expect(bell).toHaveText("3");
  await page.getByRole("button", { name: "แจ้งเตือน" }).click();
  // Three rows with identical text must remain separate, so storage can't merge messages by title
  // and body.
  await expect(rows).toHaveCount(3);
});
