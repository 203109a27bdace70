// The notification list, loaded on demand. Declared here so that both the home page (which
// preloads it once it has shown, so the bell opens the list at once) and a tapped push message
// open the same lazy page.
import { lazyPage } from "../core/lazy_page";

export const NotificationListScreen = lazyPage(() =>
  import("./notificationlist_page").then((m) => m.NotificationListScreen),
);
