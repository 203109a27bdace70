/*
 * Drives FcmService from end to end with a scripted push source, a notifier that records what it
 * is given, an SQL.js database and a local HTTP server. A case sets up the source, initializes the
 * service, then triggers events and looks at rows, notices, uploads and console lines. The service
 * starts most of its work without awaiting it, so results are polled for, and absence is checked
 * after a short wait. Service state and the installed platform parts are module-wide, so they are
 * replaced before each case.
 */
import { createServer, type Socket } from "node:net";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AppConfig } from "../config/app_config";
import { NotificationDatabase } from "../models/notification_db";
import { setEnvText } from "../platform/env_asset";
import { RecordingNotifier, installLocalNotifier } from "../platform/local_notifications";
import { BrowserPushSource, installPushSource, type PushMessage } from "../platform/push";
import { installSqliteOpener } from "../platform/sqlite";
import { SqlJsOpener } from "../platform/sqlite/sql_js_sqlite";
import { PluginLikeOpener } from "../test_support/plugin_like_sqlite.fixture";
import { useStandInServer } from "../test_support/stand_in_server.fixture";
import { FcmService } from "./fcm_service";
import { FCM_TOKEN_KEY, FCM_TOKEN_UPLOADED_KEY } from "./fcm_token";

const server = useStandInServer();
/**
 * The check after each case looks for these two values only, so a case that needs a token should
 * take it from here.
 */
const TOKENS = ["tok-AAAA-1111", "tok-BBBB-2222"];
let source: BrowserPushSource;
let notifier: RecordingNotifier;
let consoleCalls: MockInstance[];

const message = (over: Partial<PushMessage> = {}): PushMessage => ({
  messageId: "m-1",
  notification: { title: "Stock in", body: "Pallet P-1 received" },
  data: { distphone: "0812345678" },
  ...over,
});

const rows = () => NotificationDatabase.getAllNotifications();
const uploads = () => server.requests("/user-login/fcmtoken");
/**
 * Lines are grouped by console method, in the order the spies are made; they are in call order
 * only within one method.
 */
const logged = () => consoleCalls.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(" ")));
/**
 * Used before checking that nothing more happened, where polling would succeed at once. It runs in
 * real time even in cases that fake the clock, because those fake only Date.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => {
  source = installPushSource(new BrowserPushSource());
  notifier = installLocalNotifier(new RecordingNotifier());
  installSqliteOpener(new SqlJsOpener());
  NotificationDatabase.resetForTests();
  // Drops the remembered set-up promise. Otherwise setupLocalNotifications would return the old
  // one, and the new notifier would get neither channel nor tap handler.
  FcmService.resetForTests();
  consoleCalls = (["log", "debug", "info", "warn", "error"] as const).map((name) =>
    vi.spyOn(console, name).mockImplementation(() => {}),
  );
});

afterEach(() => {
  // Whatever a case did, no line printed carries a push token.
  for (const line of logged()) for (const token of TOKENS) expect(line).not.toContain(token);
  // Comes after the token scan, which reads the calls recorded by these spies.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("FcmService messages", () => {
  it("sets up the channel and tap handler once, and stores and shows a foreground message", async () => {
    await FcmService.initialize();
    // initialize has already run this set-up; the second call gets the same promise back, so the
    // counts below stay at one.
    await FcmService.setupLocalNotifications();
    expect(notifier.channels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ["high_importance_channel", "High Importance Notifications", "high"],
    ]);
    expect(notifier.initializeCalls).toBe(1);
    expect(source.permissionRequests).toBe(1);

    source.deliver(message());
    // Storing and showing are started side by side and neither is awaited by the listener, so each
    // is polled for on its own.
    await expect.poll(async () => (await rows()).length).toBe(1);
    const [row] = await rows();
    expect(row).toMatchObject({
      title: "Stock in",
      body: "Pallet P-1 received",
      data: '{"distphone":"0812345678"}',
      isRead: 0,
    });
    expect(String(row.timestamp)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await expect.poll(() => notifier.shown.length).toBe(1);
    expect(notifier.shown[0]).toMatchObject({
      title: "Stock in",
      body: "Pallet P-1 received",
      payload: '{"distphone":"0812345678"}',
    });
  });

  it("stores every one of several messages that arrive together", async () => {
    installSqliteOpener(new PluginLikeOpener());
    await FcmService.initialize();
    const bodies = ["P-1 received", "P-2 received", "P-3 picked", "P-4 returned"];
    // Nothing is awaited between deliveries, so the four saves overlap.
    for (const body of bodies) source.deliver(message({ notification: { title: "Stock", body } }));
    // Rows come back newest first, hence the reversed list.
    await expect.poll(async () => (await rows()).map((row) => row.body)).toEqual([...bodies].reverse());
    expect(logged().filter((line) => line.includes("Failed to save"))).toEqual([]);
  });

  it("stores each received message even when it reads as an earlier one that minute; an opened one that minute is taken for it", async () => {
    // Only Date is faked: the stored timestamps are under control while polling and settle still
    // run on real timers.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-05-01T07:15:00Z"));
    await FcmService.initialize();
    source.deliver(message({ messageId: "m-1" }));
    vi.setSystemTime(new Date("2024-05-01T07:15:10Z"));
    // The messageId is not part of the stored row, so this row differs from the first only in its
    // timestamp. It is kept because received messages are first inserted with "never" as the
    // duplicate rule.
    source.deliver(message({ messageId: "m-2" }));
    await expect.poll(async () => (await rows()).length).toBe(2);
    await expect.poll(() => notifier.shown.length).toBe(2);

    vi.setSystemTime(new Date("2024-05-01T07:15:20Z"));
    // An opened message is inserted with "same minute". At 07:15:20 the rows from 07:15:00 and
    // 07:15:10 match it, so no third row appears.
    source.tapInTray(source.showInTray(message({ messageId: "m-2" })));
    await settle();
    expect((await rows()).map((row) => row.timestamp)).toEqual([
      "2024-05-01T07:15:10.000Z",
      "2024-05-01T07:15:00.000Z",
    ]);
  });

  it("stores a received message once when its first save kept the row and then failed", async () => {
    // The row is in the database, but writing the file fails once.
    let writes = 0;
    installSqliteOpener(
      new SqlJsOpener({
        files: {
          read: async () => null,
          write: async () => {
            if (++writes === 2) throw new Error("disk I/O error");
          },
        },
      }),
    );
    await FcmService.initialize();
    // The row is built once, before the first try, so both tries carry the same timestamp. The
    // second uses "same time", finds the row already kept and adds none.
    source.deliver(message());
    await expect.poll(async () => (await rows()).length).toBe(1);
    await settle();
    expect(await rows()).toHaveLength(1);
    expect(logged().filter((line) => line.includes("Failed to save"))).toEqual([]);
  });

  // There are two tries in all: one failure is absorbed silently by the second, while two use up
  // both and give a single log line.
  it.each([
    { failures: 1, stored: 1, reported: [] },
    { failures: 2, stored: 0, reported: ["[FCM] Failed to save to DB: Exception: disk I/O error"] },
  ])("tries a failed save once more ($failures failures)", async ({ failures, stored, reported }) => {
    const opener = installSqliteOpener(new PluginLikeOpener());
    // Touches the database before the failures are armed, so that any work done on opening it does
    // not use them up.
    await NotificationDatabase.getAllNotifications();
    opener.failNextRuns(failures);
    await FcmService.saveMessageToDbFromRemote(message());
    expect(await rows()).toHaveLength(stored);
    expect(logged().filter((line) => line.includes("Failed to save"))).toEqual(reported);
  });

  it("opens the list for a tapped tray notification and a tapped local one with data, not for one without", async () => {
    await FcmService.initialize();
    const opened = vi.fn();
    FcmService.onNotificationTap(opened);
    const key = source.showInTray(message({ data: { order: "7" } }));
    source.tapInTray(key);
    // Needs no polling: the tap handler is called in the same turn as the tap, while the save is
    // only started there.
    expect(opened).toHaveBeenCalledWith('{"order":"7"}');
    await expect.poll(async () => (await rows()).map((r) => r.data)).toEqual(['{"order":"7"}']);

    source.deliver(message({ data: {} }));
    source.deliver(message({ notification: { title: "Picked", body: "other" }, data: { pallet: "P-2" } }));
    await expect.poll(() => notifier.shown.length).toBe(2);
    // This notice has an empty data map, so its payload is null and the handler is not called. The
    // list below therefore holds the tray tap and the second notice only.
    notifier.tap(notifier.shown[0]);
    notifier.tap(notifier.shown[1]);
    expect(opened.mock.calls).toEqual([['{"order":"7"}'], ['{"pallet":"P-2"}']]);
  });

  it("stores the message that launched the app and opens nothing for it", async () => {
    source.launchWith(message({ notification: null, data: { title: "Launch", body: "Started" } }));
    await FcmService.initialize();
    const opened = vi.fn();
    // Installed after initialize on purpose: the launch message is handed over during initialize,
    // while there is no handler yet. Installed earlier, it would be called with the message's
    // data.
    FcmService.onNotificationTap(opened);
    await expect.poll(async () => (await rows()).map((r) => [r.title, r.body])).toEqual([["Launch", "Started"]]);
    expect(opened).not.toHaveBeenCalled();
  });

  it("stores notifications the system showed in the background at start and on resume, each once", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-05-01T07:15:00Z"));
    // Put in the tray before start, so the look at the tray that ends initialize picks it up.
    source.showInTray(message({ notification: { title: "A", body: "first" } }));
    await FcmService.initialize();
    await expect.poll(async () => (await rows()).length).toBe(1);

    vi.setSystemTime(new Date("2024-05-01T07:20:00Z"));
    source.showInTray(message({ notification: { title: "B", body: "second" } }));
    // The first entry is still in the tray, but its key was saved at start, so only the second is
    // fresh.
    source.resume();
    await expect.poll(async () => (await rows()).map((r) => r.body)).toEqual(["second", "first"]);

    // A later minute would not count as a duplicate: only the tray bookkeeping keeps it out.
    vi.setSystemTime(new Date("2024-05-01T07:30:00Z"));
    source.resume();
    await settle();
    expect(await rows()).toHaveLength(2);
    // The system has already shown tray entries, so the service stores them without a notice of
    // its own.
    expect(notifier.shown).toEqual([]);
  });

  it("reports a notification that cannot be shown and one that cannot be stored, and keeps the other half", async () => {
    await FcmService.initialize();
    // Saving and showing each catch their own error, so a failure in one leaves the other to
    // finish. This half breaks showing, the next breaks storing.
    notifier.showError = new Error("no permission");
    source.deliver(message());
    await expect.poll(async () => (await rows()).length).toBe(1);
    await expect.poll(logged).toContain("[FCM] Failed to show local notification: Exception: no permission");

    notifier.showError = null;
    installSqliteOpener({ open: () => Promise.reject(new Error("disk full")) });
    // Makes the next save go through the rejecting opener instead of the database already in use.
    NotificationDatabase.resetForTests();
    source.deliver(message({ notification: { title: "Second", body: "second" } }));
    // One, not two: the first message failed to show and was not recorded.
    await expect.poll(() => notifier.shown.length).toBe(1);
    await expect.poll(logged).toContain("[FCM] Failed to save to DB: Exception: disk full");
  });
});

describe("FcmService push token", () => {
  it("keeps a token got without a session for the first sign-in, which uploads it", async () => {
    source.token = TOKENS[0];
    await FcmService.initialize();
    await expect.poll(() => server.prefs.values.get(FCM_TOKEN_KEY)).toBe(TOKENS[0]);
    // The token is kept before any upload is decided on, so the poll above may end too early to
    // prove that no request follows.
    await settle();
    expect(uploads()).toEqual([]);
    expect(logged()).toContain("[FCM] Current token: ***");

    await server.signInAs("picker");
    // Signing in does not upload by itself here; the sync call sends the kept token and, once
    // accepted, records it as uploaded.
    expect(await FcmService.syncTokenWithServer(TOKENS[0])).toBe(true);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].body).toMatchObject({ fcm_token: TOKENS[0], username: "picker" });
    expect(server.prefs.values.get(FCM_TOKEN_UPLOADED_KEY)).toBe(TOKENS[0]);
  });

  it("uploads a new token at start while a session exists, and then reports it masked", async () => {
    await server.signInAs("picker");
    source.token = TOKENS[0];
    await FcmService.initialize();
    await expect.poll(logged).toContain("[FCM] Current token: ***");
    // Needs no polling: the masked line is logged only after the token update has finished, upload
    // included.
    expect(uploads()).toHaveLength(1);
    expect(server.prefs.values.get(FCM_TOKEN_UPLOADED_KEY)).toBe(TOKENS[0]);
    const lines = logged();
    const reply = lines.findLastIndex((line) => line.includes("/user-login/fcmtoken"));
    // Without this check a missing upload line would give -1, and the comparison below would pass
    // for nothing.
    expect(reply).toBeGreaterThanOrEqual(0);
    expect(lines.indexOf("[FCM] Current token: ***")).toBeGreaterThan(reply);
  });

  it("uploads a new token once, skips one already uploaded at start and on refresh, and forces it after sign-in", async () => {
    await server.signInAs("picker");
    // Marks the first token as uploaded in advance, so both the start and the refresh with it must
    // send nothing.
    server.prefs.values.set(FCM_TOKEN_UPLOADED_KEY, TOKENS[0]);
    source.token = TOKENS[0];
    await FcmService.initialize();
    source.refreshToken(TOKENS[0]);
    await settle();
    expect(uploads()).toEqual([]);
    expect(logged()).toContain("[FCM] Refreshed token: ***");

    source.refreshToken(TOKENS[1]);
    await expect.poll(() => server.prefs.values.get(FCM_TOKEN_UPLOADED_KEY)).toBe(TOKENS[1]);
    source.refreshToken(TOKENS[1]);
    await settle();
    expect(uploads().map((r) => (r.body as { fcm_token: string }).fcm_token)).toEqual([TOKENS[1]]);

    // A direct sync ignores the uploaded mark and sends the second token again, which makes two
    // uploads. The empty token returns false and sends nothing, so the count stays at two.
    expect(await FcmService.syncTokenWithServer(TOKENS[1])).toBe(true);
    expect(await FcmService.syncTokenWithServer("")).toBe(false);
    expect(uploads()).toHaveLength(2);
  });

  it("leaves the uploaded token unchanged when the server refuses, and tries again on the next refresh", async () => {
    await server.signInAs("picker");
    await fetch(`${server.url}/__test/fail`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/user-login/fcmtoken", status: 500 }),
    });
    expect(await FcmService.syncTokenWithServer(TOKENS[0])).toBe(false);
    // The mark is set only after the server accepts. Because it is missing here, the refresh below
    // with the same token is not skipped.
    expect(server.prefs.values.has(FCM_TOKEN_UPLOADED_KEY)).toBe(false);

    await FcmService.initialize();
    source.refreshToken(TOKENS[0]);
    await expect.poll(() => server.prefs.values.get(FCM_TOKEN_UPLOADED_KEY)).toBe(TOKENS[0]);
  });

  it("finishes set-up without waiting for a server that never answers", async () => {
    // The accepted connections are kept so that they can be destroyed at the end; the server's
    // close callback does not run while one is still open.
    const sockets: Socket[] = [];
    const silent = createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    try {
      setEnvText(`AUTH_BASE_URL=http://127.0.0.1:${(silent.address() as AddressInfo).port}`);
      // Makes the configuration pick up the new base address, which points at the silent server.
      AppConfig.resetForTests();
      await server.signInAs("picker");
      source.token = TOKENS[0];
      // This await is itself the check: if set-up waited for the upload, it would not return.
      await FcmService.initialize();
      // One connection shows that the upload was really started, and not merely skipped.
      await expect.poll(() => sockets.length).toBe(1);
      expect(server.prefs.values.get(FCM_TOKEN_KEY)).toBe(TOKENS[0]);
      expect(server.prefs.values.has(FCM_TOKEN_UPLOADED_KEY)).toBe(false);
    } finally {
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it("reports a token that cannot be got and goes on with the rest of the set-up", async () => {
    source.tokenError = new Error("SERVICE_NOT_AVAILABLE");
    // The token error is caught inside the token step, which set-up does not await, so the message
    // listener is still registered and the delivery below is stored.
    await FcmService.initialize();
    await expect.poll(logged).toContain("[FCM] getToken error: Exception: SERVICE_NOT_AVAILABLE");
    source.deliver(message());
    await expect.poll(async () => (await rows()).length).toBe(1);
  });
});
