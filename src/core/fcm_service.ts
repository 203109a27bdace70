// FcmService: push messages. Push arrives separately; until then these do nothing.
// Exports: FcmService { initialize(), onNotificationTap(handler), syncTokenWithServer(token) },
// NotificationTapHandler.
export type NotificationTapHandler = (payload: string | null) => void;

export const FcmService = {
  async initialize(): Promise<void> {},

  onNotificationTap(_handler: NotificationTapHandler): void {},

  async syncTokenWithServer(_token: string): Promise<void> {},
};
