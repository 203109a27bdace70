import type { LocalNotifier } from "./local_notifier";

// The web Notification API where the user allowed it; otherwise nothing is shown.
export const browserLocalNotifier: LocalNotifier = (() => {
  let onTap: ((payload: string | null) => void) | null = null;
  return {
    async createChannel() {},

    async initialize(handler) {
      onTap = handler;
    },

    async show(notice) {
      if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
      const shown = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
      shown.onclick = () => {
        window.focus();
        onTap?.(notice.payload);
      };
    },
  };
})();
