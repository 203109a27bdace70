// What the app asks of the push messaging service.
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  readonly messageId: string | null;
  readonly notification: PushNotificationPart | null;
  readonly data: Readonly<Record<string, unknown>>;
}

// A notification the system put in the tray while no script of the app ran.
// `key` tells one tray entry from another for as long as it stays there.
export interface TrayMessage {
  readonly key: string;
  readonly message: PushMessage;
}

export interface PushSource {
  requestPermission(): Promise<void>;
  // "" when the device has no token (yet).
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Promise<void>;
  // Messages handed to the app while it runs.
  onMessage(listener: (message: PushMessage) => void): Promise<void>;
  // Taps on the system's own notifications. The tap that launched the app is
  // delivered before this resolves.
  onOpened(listener: (message: PushMessage) => void): Promise<void>;
  trayMessages(): Promise<TrayMessage[]>;
  // The app came back to the foreground.
  onResume(listener: () => void): Promise<void>;
}
