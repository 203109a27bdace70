import { FirebaseMessaging } from "@capacitor-firebase/messaging";
import { onAppResumed } from "../app_lifecycle";
import { messageFromPlugin } from "./push_message_mapping";
import type { PushSource, TrayMessage } from "./push_source";

// Android. The native side starts the messaging app from google-services.json. A
// notification message that arrives while the app is in the background is shown by
// the system and reaches no script; it is found later in the tray. Data messages
// reach `notificationReceived` whenever the app's process runs.
export const capacitorPushSource: PushSource = {
  async requestPermission() {
    await FirebaseMessaging.requestPermissions();
  },

  async getToken() {
    return (await FirebaseMessaging.getToken()).token ?? "";
  },

  async onTokenRefresh(listener) {
    await FirebaseMessaging.addListener("tokenReceived", (event) => listener(event.token));
  },

  async onMessage(listener) {
    await FirebaseMessaging.addListener("notificationReceived", (event) =>
      listener(messageFromPlugin(event.notification)),
    );
  },

  async onOpened(listener) {
    await FirebaseMessaging.addListener("notificationActionPerformed", (event) =>
      listener(messageFromPlugin(event.notification)),
    );
    // The launching tap is kept by the plugin and sent as soon as a listener exists;
    // the bridge answers calls in order, so after one more round trip it has arrived.
    await FirebaseMessaging.checkPermissions();
  },

  async trayMessages() {
    const { notifications } = await FirebaseMessaging.getDeliveredNotifications();
    const entries: TrayMessage[] = [];
    for (const shown of notifications) {
      // The messaging service tags every notification it posts; the app's own local
      // notifications carry no tag. The tray keeps no data of a message.
      if (!shown.tag) continue;
      entries.push({
        key: `${shown.tag}#${shown.id ?? ""}`,
        message: messageFromPlugin({ title: shown.title, body: shown.body }),
      });
    }
    return entries;
  },

  async onResume(listener) {
    onAppResumed(listener);
  },
};
