// What the app asks of the local notification service.
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: "high";
  readonly badge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
  readonly channelId: string;
  readonly smallIcon: string;
}

export interface LocalNotifier {
  // Only where the platform has channels; elsewhere nothing happens.
  createChannel(channel: NotificationChannel): Promise<void>;
  // Installs the tap handler. A tap that launched the app is delivered before this resolves.
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

// Tests: keeps what was asked and lets them tap a shown notice.
export class RecordingNotifier implements LocalNotifier {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotice[] = [];
  initializeCalls = 0;
  showError: Error | null = null;
  private onTap: ((payload: string | null) => void) | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.initializeCalls += 1;
    this.onTap = onTap;
  }

  async show(notice: LocalNotice): Promise<void> {
    if (this.showError) throw this.showError;
    this.shown.push(notice);
  }

  tap(notice: LocalNotice): void {
    this.onTap?.(notice.payload);
  }
}
