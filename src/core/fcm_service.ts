// Push messages. Every message received or opened is stored in the notification
// table; received ones are shown as local notifications; taps open the list through
// the handler that start-up installs.
//
// Android runs no script for a notification message that arrives while the app is in
// the background: the system shows it in the tray. It is stored when it is tapped
// (an opened message) or, still untapped, when the app next starts or comes back to
// the foreground (`_storeTrayMessages`).
import { NotificationDatabase } from "../models/notification_db";
import { localNotifier } from "../platform/local_notifications";
import { preferences } from "../platform/preferences";
import { pushSource, type PushMessage } from "../platform/push";
import { failureText } from "./failure_text";
import {
  describeMessage,
  freshTrayEntries,
  localNotice,
  NOTIFICATION_CHANNEL,
  noticeId,
  payloadOf,
  storedRow,
} from "./fcm_message";
import { handleTokenUpdate, registerTokenWithServer, syncTokenWithServer } from "./fcm_token";
import { debugLog } from "../platform/debug_log";

export type NotificationTapHandler = (payload: string | null) => void;

// Keys of the tray entries already stored, so a resume does not store them again.
const TRAY_SEEN_KEY = "fcm_tray_stored";

let tapHandler: NotificationTapHandler | null = null;
let localNotificationsSetup: Promise<void> | null = null;

function log(line: string): void {
  debugLog("", line);
}

async function readTraySeen(): Promise<string[]> {
  const text = await preferences().getString(TRAY_SEEN_KEY);
  try {
    const value: unknown = JSON.parse(text ?? "[]");
    return Array.isArray(value) ? value.filter((key): key is string => typeof key === "string") : [];
  } catch {
    return [];
  }
}

export const FcmService = {
  _localNotificationsReady: false,

  async initialize(): Promise<void> {
    const source = await pushSource();
    // The messaging app itself is started by the native side from its configuration.
    await source.requestPermission();
    await FcmService.setupLocalNotifications();
    // Getting the token and uploading it may wait on the network; start-up does not.
    void FcmService._takeCurrentToken();
    await source.onTokenRefresh((token) => {
      void FcmService._handleTokenUpdate(token);
      log("[FCM] Refreshed token: ***");
    });
    await source.onMessage((message) => {
      log(`FCM foreground: ${describeMessage(message)}`);
      console.debug(`FCM foreground: ${message.messageId ?? ""}`);
      void FcmService.saveMessageToDbFromRemote(message, { received: true });
      void FcmService.showLocalNotification(message);
    });
    // A tap that launched the app arrives here too, before the tap handler is
    // installed: it is stored and opens nothing.
    await source.onOpened((message) => FcmService._handleMessageOpenedApp(message));
    await source.onResume(() => void FcmService._storeTrayMessages());
    void FcmService._storeTrayMessages();
  },

  onNotificationTap(handler: NotificationTapHandler | null): void {
    tapHandler = handler;
  },

  setupLocalNotifications(): Promise<void> {
    localNotificationsSetup ??= (async () => {
      const notifier = await localNotifier();
      await notifier.createChannel(NOTIFICATION_CHANNEL);
      await notifier.initialize((payload) => {
        if (payload && tapHandler) tapHandler(payload);
      });
      FcmService._localNotificationsReady = true;
    })().catch((error: unknown) => {
      localNotificationsSetup = null;
      throw error;
    });
    return localNotificationsSetup;
  },

  async showLocalNotification(message: PushMessage): Promise<void> {
    try {
      const notifier = await localNotifier();
      await notifier.show(localNotice(message, noticeId(message)));
    } catch (error) {
      log(`[FCM] Failed to show local notification: ${failureText(error)}`);
    }
  },

  // A received message is a delivery of its own with a banner of its own, so it is stored even
  // when an earlier one read the same that minute. An opened or tray message may have been
  // stored on arrival or at an earlier look at the tray: a row with its body stored that
  // minute is taken for it. A failed save is tried once more before the message is given up;
  // the first try may have kept the row before it failed, so the second looks for it.
  async saveMessageToDbFromRemote(
    message: PushMessage,
    { received = false }: { received?: boolean } = {},
  ): Promise<void> {
    const row = storedRow(message, new Date());
    try {
      await NotificationDatabase.insertNotification(row, received ? "never" : "same minute");
    } catch {
      try {
        await NotificationDatabase.insertNotification(row, received ? "same time" : "same minute");
      } catch (error) {
        log(`[FCM] Failed to save to DB: ${failureText(error)}`);
      }
    }
  },

  syncTokenWithServer,

  _handleTokenUpdate: handleTokenUpdate,

  _registerTokenWithServer: registerTokenWithServer,

  _handleMessageOpenedApp(message: PushMessage): void {
    console.debug(`FCM opened app: ${message.messageId ?? ""}`);
    void FcmService.saveMessageToDbFromRemote(message);
    tapHandler?.(payloadOf(message));
  },

  async _takeCurrentToken(): Promise<void> {
    try {
      const token = await (await pushSource()).getToken();
      if (!token) return;
      await handleTokenUpdate(token);
      log("[FCM] Current token: ***");
    } catch (error) {
      log(`[FCM] getToken error: ${failureText(error)}`);
    }
  },

  // Messages the system showed while no script ran and that were not tapped.
  async _storeTrayMessages(): Promise<void> {
    try {
      const entries = await (await pushSource()).trayMessages();
      const before = await readTraySeen();
      const { fresh, seen } = freshTrayEntries(entries, before);
      for (const entry of fresh) await FcmService.saveMessageToDbFromRemote(entry.message);
      if (JSON.stringify(seen) !== JSON.stringify(before))
        await preferences().setString(TRAY_SEEN_KEY, JSON.stringify(seen));
    } catch (error) {
      log(`[FCM] Failed to save to DB: ${failureText(error)}`);
    }
  },

  // Tests start from a fresh service.
  resetForTests(): void {
    tapHandler = null;
    localNotificationsSetup = null;
    FcmService._localNotificationsReady = false;
  },
};
