/*
 * Drives the notification list in a real browser: rows are written to the database, the page is
 * opened in a Navigator, and the tests read the DOM, the table or the recorded launches. Locale,
 * database and launcher are shared by the whole module, so they are put back before each test. A
 * test that needs failing SQL installs its own opener and then resets the database, so that the
 * next use opens through it. Most checks on the list poll, because the page reads the table
 * asynchronously.
 */
import "../ionic_setup";
import { IonApp } from "@ionic/react";
import { beforeEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { render } from "vitest-browser-react";
import { localeProvider } from "../core/locale_provider";
import { Navigator, navigatorKey } from "../core/navigator";
import { NotificationDatabase, type NotificationInput } from "../models/notification_db";
import { installPreferenceBackend } from "../platform/preferences";
import { installSqliteOpener } from "../platform/sqlite";
import { browserSqlite } from "../platform/sqlite/browser_sqlite";
import { installUrlLauncher, RecordingUrlLauncher } from "../platform/url_launcher";
import { NotificationListScreen } from "./notificationlist_page";

/**
 * Replaced before each test, so its lists of asked and opened addresses start empty.
 */
let launcher: RecordingUrlLauncher;

/**
 * Rows share one timestamp unless a test overrides it, so their order in the list comes from the
 * order of insertion. The overrides are spread last and can replace a default even with null.
 */
const row = (title: string, over: NotificationInput = {}): NotificationInput => ({
  title,
  body: `${title} body`,
  data: "{}",
  timestamp: "2024-05-01T07:15:30.123Z",
  isRead: 0,
  ...over,
});

/**
 * Inserts one at a time, so the last argument is the newest row and is listed first.
 */
async function store(...rows: NotificationInput[]) {
  for (const r of rows) await NotificationDatabase.insertNotification(r);
}

/**
 * The title must be the one of the language in force, since seeing it is what tells that the page
 * is open.
 */
async function openList(title = "Notifications") {
  await render(
    <IonApp>
      <Navigator initialPage={<p>Home</p>} />
    </IonApp>,
  );
  const closed = navigatorKey.current!.push(<NotificationListScreen />);
  await expect.element(page.getByText(title, { exact: true })).toBeVisible();
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // returned bare, it would hold openList until the page was popped.
  return { closed };
}

const titles = () => [...document.querySelectorAll(".dexor-notification-title")].map((e) => e.textContent);
const unreadCount = () => document.querySelectorAll(".dexor-notification-unread").length;

const rows = () => [...document.querySelectorAll<HTMLElement>(".dexor-notification")];
const deleteBackgrounds = () => document.querySelectorAll(".dexor-notification-delete").length;

// Drags the row at `index` leftwards by `share` of its width, as a finger would (`dy` px
// down as well), pausing before it lets go so that the drag is no fling.
async function drag(index: number, share: number, dy = 0) {
  const row = rows()[index];
  const box = row.getBoundingClientRect();
  const y = box.top + box.height / 2;
  // One pointer id for all events makes them a single finger's drag, and they must bubble to reach
  // React's listeners at the root.
  const at = (x: number, down = 0): PointerEventInit => ({
    clientX: x,
    clientY: y + down,
    bubbles: true,
    isPrimary: true,
    pointerId: 7,
    pointerType: "touch",
    button: 0,
  });
  // Starts 5 px inside the right edge, which leaves nearly the whole width to drag across.
  const start = box.right - 5;
  row.dispatchEvent(new PointerEvent("pointerdown", at(start)));
  // Ten steps about 16 ms apart: a 0.3 share of a 400 px row moves 12 px a step, or 0.75 px per
  // ms. That is above the fling speed of 0.7, so without the pause below such a drag could delete
  // the row.
  for (let step = 1; step <= 10; step++) {
    row.dispatchEvent(new PointerEvent("pointermove", at(start - (box.width * share * step) / 10, (dy * step) / 10)));
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await new Promise((resolve) => setTimeout(resolve, 150));
  row.dispatchEvent(new PointerEvent("pointerup", at(start - box.width * share, dy)));
}

/**
 * 0.7 of the width is past the 0.4 delete share, so the row goes without a fling.
 */
const swipeAway = (index: number) => drag(index, 0.7);

beforeEach(async () => {
  installPreferenceBackend();
  localeProvider.resetForTests();
  await localeProvider.notifier.setLocale("en");
  // The default opener must be back before the table is emptied, or the emptying would go through
  // a failing opener left by an earlier test.
  installSqliteOpener(null);
  NotificationDatabase.resetForTests();
  await NotificationDatabase.deleteAllNotifications();
  launcher = installUrlLauncher(new RecordingUrlLauncher());
});

describe("NotificationListScreen", () => {
  it("lists newest first; a swipe removes a row at once and from the table", async () => {
    await store(row("Older"), row("Newer", { isRead: 1 }));
    await openList();
    await expect.poll(titles).toEqual(["Newer", "Older"]);
    expect(unreadCount()).toBe(1);

    await swipeAway(0);
    await expect.poll(titles).toEqual(["Older"]);
    await expect
      .poll(async () => (await NotificationDatabase.getAllNotifications()).map((r) => r.title))
      .toEqual(["Older"]);

    // Opening the page afresh shows that the row is gone from what is read, not just from the
    // earlier list.
    navigatorKey.current!.pop();
    navigatorKey.current!.push(<NotificationListScreen />);
    await expect.poll(titles).toEqual(["Older"]);
  });

  it.each([
    ["en", "Notifications", "Delete"],
    ["th", "แจ้งเตือน", "ลบ"],
  ] as const)(
    "(%s) %s: a half swipe leaves a row open on its %s button, which deletes it; short or upward drags delete nothing",
    async (language, title, label) => {
      await localeProvider.notifier.setLocale(language);
      await store(row("Older"), row("Newer"));
      await openList(title);
      await expect.poll(titles).toEqual(["Newer", "Older"]);
      expect(deleteBackgrounds()).toBe(0);

      // 0.08 of a 400 px row is 32 px: enough to count as a swipe, too little to delete.
      await drag(0, 0.08);
      // On a 400 px row this goes 40 px across and 80 px down, so it counts as a scroll.
      await drag(1, 0.1, 80);
      // Allows one, so that a row still sliding back does not fail the test.
      expect(deleteBackgrounds()).toBeLessThanOrEqual(1);
      expect(titles()).toEqual(["Newer", "Older"]);

      // Short of the 0.4 delete share but past the button, and let go at rest, so the row stays
      // open.
      await drag(1, 0.3);
      // Only the row under the finger draws the delete background.
      expect(deleteBackgrounds()).toBe(1);
      expect(rows()[1].querySelector(".dexor-notification-delete")).not.toBeNull();
      await page.getByRole("button", { name: label, exact: true }).click();
      await expect.poll(titles).toEqual(["Newer"]);
      await expect
        .poll(async () => (await NotificationDatabase.getAllNotifications()).map((r) => r.title))
        .toEqual(["Newer"]);
    },
  );

  it("a swipe that ends on a phone number dials nothing", async () => {
    await store(row("Call", { data: JSON.stringify({ distphone: "0812345678" }) }));
    await openList();
    await expect.element(page.getByRole("button", { name: "081-234-5678" })).toBeVisible();
    await drag(0, 0.2);
    const link = page.getByRole("button", { name: "081-234-5678" }).element();
    // Dispatched pointer events produce no click of their own, so the one a browser may send after
    // a drag is sent by hand.
    link.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    // A launch that must not happen cannot be polled for, so the test gives it 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(launcher.opened).toEqual([]);
    // A later click does dial: only the one that ended the swipe is ignored.
    await page.getByRole("button", { name: "081-234-5678" }).click();
    await expect.poll(() => launcher.opened).toEqual(["tel:0812345678"]);
  });

  it("draws only the rows near the screen of a long history, and reaches the oldest by scrolling", async () => {
    // Gives each row its own minute: 399 becomes 06:39.
    const minute = (i: number) =>
      `2024-05-01T${String(Math.floor(i / 60)).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}:00.000Z`;
    await store(...Array.from({ length: 400 }, (_, i) => row(`n${i}`, { timestamp: minute(i) })));
    await openList();
    await expect.poll(() => titles()[0]).toBe("n399");
    expect(rows().length).toBeLessThan(60);
    // Plain rows: no Ionic component is built per row.
    expect(document.querySelector(".dexor-notification [class*=hydrated]")).toBeNull();
    // ion-content scrolls an element inside its shadow root, so setting scrollTop on the host
    // would do nothing.
    const scroller = await document.querySelector<HTMLIonContentElement>("ion-content")!.getScrollElement();
    await expect
      .poll(() => {
        // Scrolls again on each try, since the height can change as further rows are drawn.
        scroller.scrollTop = scroller.scrollHeight;
        return titles().at(-1);
      })
      .toBe("n0");
  });

  it("marks every row read, even when all already are, and pops without a result on back", async () => {
    // A null isRead counts as unread, hence three unread rows below.
    await store(row("A"), row("B"), row("C", { isRead: null }));
    const { closed } = await openList();
    await expect.poll(unreadCount).toBe(3);
    await page.getByRole("button", { name: "Mark all as read" }).click();
    await expect.poll(unreadCount).toBe(0);
    // The second tap finds nothing unread; the button must still be there and leave the rows read.
    await page.getByRole("button", { name: "Mark all as read" }).click();
    expect((await NotificationDatabase.getAllNotifications()).every((r) => r.isRead === 1)).toBe(true);
    await page.getByRole("button", { name: "Back" }).click();
    expect(await closed).toBeUndefined();
  });

  it("deletes all without asking and shows the empty text, in Thai too", async () => {
    await localeProvider.notifier.setLocale("th");
    await store(row("A"), row("B"));
    await render(
      <IonApp>
        <Navigator initialPage={<NotificationListScreen />} />
      </IonApp>,
    );
    await expect.poll(titles).toEqual(["B", "A"]);
    // A single click is all the test gives; a confirming dialog would keep the empty text from
    // appearing.
    await page.getByRole("button", { name: "ลบทั้งหมด" }).click();
    await expect.element(page.getByText("ไม่มีแจ้งเตือน")).toBeVisible();
    expect(await NotificationDatabase.getAllNotifications()).toEqual([]);
    await expect.element(page.getByRole("button", { name: "ลบทั้งหมด" })).toBeVisible();
  });

  it("brings a row back and says Error when its delete fails", async () => {
    // Passes all statements to the real database except those starting with DELETE, so the row can
    // still be stored and listed.
    installSqliteOpener({
      async open(options) {
        const db = await browserSqlite.open(options);
        return {
          query: (sql, params) => db.query(sql, params),
          run: (sql, params) =>
            sql.startsWith("DELETE") ? Promise.reject(new Error("database is locked")) : db.run(sql, params),
        };
      },
    });
    NotificationDatabase.resetForTests();
    await store(row("Kept"));
    await openList();
    await expect.poll(titles).toEqual(["Kept"]);
    await swipeAway(0);
    await expect.element(page.getByText("Error", { exact: true })).toBeVisible();
    // Checked without polling: by the time the message shows, the row must already be back.
    expect(titles()).toEqual(["Kept"]);
  });

  it("says a failed read in place of the empty text, and lists the rows on a retry", async () => {
    let failNextRead = false;
    installSqliteOpener({
      async open(options) {
        const db = await browserSqlite.open(options);
        return {
          // The ORDER BY text picks out the list's read from other queries. The flag is cleared
          // before the rejection, so just one read fails and the retry gets through.
          query: (sql, params) =>
            sql.includes("ORDER BY id DESC") && failNextRead
              ? ((failNextRead = false), Promise.reject(new Error("disk I/O error")))
              : db.query(sql, params),
          run: (sql, params) => db.run(sql, params),
        };
      },
    });
    NotificationDatabase.resetForTests();
    await store(row("Stored"));
    // Set only after the row is stored, so that the failure falls on the page's own read.
    failNextRead = true;
    await openList();
    await expect.element(page.getByText("Could not read the notifications")).toBeVisible();
    expect(page.getByText("No notifications").query()).toBeNull();
    await page.getByRole("button", { name: "Retry" }).click();
    await expect.poll(titles).toEqual(["Stored"]);
  });

  // Ten digits group as 3-3-4 and nine as 2-3-4. The third value is 11 characters long with its
  // hyphens, fits neither length and shows as stored; dialling strips the hyphens.
  it.each([
    ["0812345678", "081-234-5678", "tel:0812345678"],
    ["812345678", "81-234-5678", "tel:812345678"],
    ["81-234-5678", "81-234-5678", "tel:812345678"],
  ])("shows the phone %s as %s and dials %s", async (phone, shown, dialled) => {
    await store(row("Call", { data: JSON.stringify({ distphone: phone }) }));
    await openList();
    const line = page.getByText(`โทร: ${shown}`);
    await expect.element(line).toBeVisible();
    // The exact text includes the two blanks that follow a value.
    expect(document.querySelector(".dexor-notification-values")!.textContent).toBe(`โทร: ${shown}  `);
    await page.getByRole("button", { name: shown }).click();
    await expect.poll(() => launcher.opened).toEqual([dialled]);
  });

  it("opens mail at once and a web address only when the launcher can, and shows no line for empty or broken data", async () => {
    await store(
      row("Broken", { data: "not json" }),
      row("Empty", { data: "{}" }),
      row("Mail", { data: JSON.stringify({ distemail: "sales@example.co.th", note: "x" }) }),
      row("Web", { data: JSON.stringify({ distemail: "https://example.com/track" }) }),
    );
    await openList();
    await expect.poll(titles).toEqual(["Web", "Mail", "Empty", "Broken"]);
    // Only Mail and Web hold a labelled key; the note beside the mail address has no label and
    // adds nothing.
    expect(document.querySelectorAll(".dexor-notification-values")).toHaveLength(2);
    // Index 3 is the oldest row. Its time is shown in the device's zone, so hour and minute are
    // left open; 07:15 UTC keeps the same day from UTC-7 eastwards.
    expect(document.querySelectorAll(".dexor-notification-time")[3].textContent).toMatch(/^2024-05-01 \d\d:\d\d$/);

    launcher.canOpenAnswer = false;
    // Stored under the email key, yet treated as a web link, because a value is tried as a web
    // address first.
    await page.getByRole("button", { name: "https://example.com/track" }).click();
    await expect.poll(() => launcher.asked).toEqual(["https://example.com/track"]);
    expect(launcher.opened).toEqual([]);
    launcher.canOpenAnswer = true;
    await page.getByRole("button", { name: "https://example.com/track" }).click();
    await page.getByRole("button", { name: "sales@example.co.th" }).click();
    await expect.poll(() => launcher.opened).toEqual(["https://example.com/track", "mailto:sales@example.co.th"]);
    // Both questions came from the web address, so the mail link was opened without asking.
    expect(launcher.asked).toHaveLength(2);
  });
});
