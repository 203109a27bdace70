import { onAppResumed } from "../app_lifecycle";
import type { PushMessage, PushSource, TrayMessage } from "./push_source";

type Listener<T> = (value: T) => void;

// The browser has no push service of the app's own: messages and tokens are fed in
// by whoever drives it (tests, or a developer from the console). It behaves as the
// device does: a launching tap waits for the first listener, and messages that
// "arrive in the background" sit in the tray until the app looks.
export class BrowserPushSource implements PushSource {
  token = "";
  tokenError: Error | null = null;
  permissionRequests = 0;

  private readonly tokenListeners: Listener<string>[] = [];
  private readonly messageListeners: Listener<PushMessage>[] = [];
  private readonly openedListeners: Listener<PushMessage>[] = [];
  private readonly resumeListeners: Listener<void>[] = [];
  private readonly tray: TrayMessage[] = [];
  private pendingOpened: PushMessage[] = [];
  private nextTrayKey = 1;

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    // A browser may leave its prompt open for ever; nothing waits for the answer.
    if (typeof Notification !== "undefined" && Notification.permission === "default") {
      void Notification.requestPermission().catch(() => undefined);
    }
  }

  async getToken(): Promise<string> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async onTokenRefresh(listener: Listener<string>): Promise<void> {
    this.tokenListeners.push(listener);
  }

  async onMessage(listener: Listener<PushMessage>): Promise<void> {
    this.messageListeners.push(listener);
  }

  async onOpened(listener: Listener<PushMessage>): Promise<void> {
    this.openedListeners.push(listener);
    const pending = this.pendingOpened;
    this.pendingOpened = [];
    pending.forEach((message) => listener(message));
  }

  async trayMessages(): Promise<TrayMessage[]> {
    return [...this.tray];
  }

  async onResume(listener: Listener<void>): Promise<void> {
    this.resumeListeners.push(listener);
    if (typeof document !== "undefined") onAppResumed(() => listener());
  }

  // --- driving it ---

  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.forEach((listener) => listener(token));
  }

  deliver(message: PushMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }

  // The app was started by tapping this message.
  launchWith(message: PushMessage): void {
    this.pendingOpened.push(message);
  }

  // The system showed it while the app was away; returns its tray key.
  showInTray(message: PushMessage): string {
    const key = `tray-${this.nextTrayKey++}`;
    this.tray.push({ key, message });
    return key;
  }

  // Tapping a tray entry removes it, as the system does, and opens the app.
  tapInTray(key: string): void {
    const index = this.tray.findIndex((entry) => entry.key === key);
    if (index < 0) return;
    const [entry] = this.tray.splice(index, 1);
    this.openedListeners.forEach((listener) => listener(entry.message));
  }

  resume(): void {
    this.resumeListeners.forEach((listener) => listener());
  }
}
