import { LocalNotifications } from "@capacitor/local-notifications";
import type { LocalNotifier } from "./local_notifier";

const IMPORTANCE_HIGH = 4;

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== "object" || extra === null) return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === "string" ? payload : null;
}

// Android. The plugin resolves icons among drawable resources by name.
export const capacitorLocalNotifier: LocalNotifier = {
  async createChannel(channel) {
    // The plugin's channels always show the badge and use the default sound.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE_HIGH,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },

  async initialize(onTap) {
    await LocalNotifications.addListener("localNotificationActionPerformed", (action) =>
      onTap(payloadOf(action.notification.extra)),
    );
    // A tap that launched the app is kept by the plugin until a listener exists;
    // one more round trip through the bridge lets it arrive.
    await LocalNotifications.checkPermissions();
  },

  async show(notice) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channelId,
          smallIcon: notice.smallIcon.replace(/^@\w+\//, ""),
          extra: notice.payload === null ? undefined : { payload: notice.payload },
        },
      ],
    });
  },
};
