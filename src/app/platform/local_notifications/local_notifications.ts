/** How one notification is posted on Android (other platforms ignore the channel). */
export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Name of the drawable resource used as the small icon. */
  icon: string;
  importance: 'max';
  priority: 'high';
}

export interface LocalNotificationSetup {
  androidDefaultIcon: string;
  /** What iOS is asked for when the service is set up. */
  ios: { alert: boolean; sound: boolean; badge: boolean };
}

/** Called with the notification's payload when the member taps a notification the app posted. */
export type NotificationTapHandler = (payload: string | undefined) => void;

/** The device's local-notification service. */
export interface LocalNotifications {
  initialize(setup: LocalNotificationSetup, onTap: NotificationTapHandler): Promise<void>;
  /** Rejects when the service was not set up. */
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    android: AndroidNotificationDetails,
  ): Promise<void>;
}

export class LocalNotificationsNotReadyError extends Error {
  constructor() {
    super('Local notifications are not set up');
    this.name = 'LocalNotificationsNotReadyError';
  }
}
