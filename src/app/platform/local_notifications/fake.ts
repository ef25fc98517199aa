/*
 * Stands in for the notification service in tests by keeping everything in memory. As with the
 * real adapters, initialize has to come before show, and it also stores the handler that tap later
 * calls.
 */
import {
  LocalNotificationsNotReadyError,
  type AndroidNotificationDetails,
  type LocalNotificationSetup,
  type LocalNotifications,
  type NotificationTapHandler,
} from './local_notifications';

export interface ShownNotification {
  id: number;
  title: string | undefined;
  body: string | undefined;
  android: AndroidNotificationDetails;
}

/** Records what would be posted. */
export class FakeLocalNotifications implements LocalNotifications {
  setup: LocalNotificationSetup | undefined;
  shown: ShownNotification[] = [];
  /** Channel ids in the order they were created. */
  channels: string[] = [];
  private onTap: NotificationTapHandler | undefined;

  async initialize(setup: LocalNotificationSetup, onTap: NotificationTapHandler) {
    this.setup = setup;
    this.onTap = onTap;
  }

  async show(id: number, title: string | undefined, body: string | undefined, android: AndroidNotificationDetails) {
    if (!this.setup) throw new LocalNotificationsNotReadyError();
    // A channel is listed once, at its first use, however many notifications go through it.
    if (!this.channels.includes(android.channelId)) this.channels.push(android.channelId);
    this.shown.push({ id, title, body, android });
  }

  /**
   * Acts as the member's tap; before initialize there is no handler and nothing happens.
   */
  tap(payload?: string): void {
    this.onTap?.(payload);
  }
}
