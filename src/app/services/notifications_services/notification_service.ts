import { debugLog } from '@/app/config/debug_log';
import { localNotifications as deviceNotifications } from '@/app/platform/local_notifications';
import type {
  AndroidNotificationDetails,
  LocalNotificationSetup,
  LocalNotifications,
} from '@/app/platform/local_notifications/local_notifications';
import { pushMessaging } from '@/app/platform/push_messaging';
import type { PushMessage, PushMessaging } from '@/app/platform/push_messaging/push_messaging';

export const CHANNEL_DESCRIPTION = 'your channel description';
const SMALL_ICON = 'notification';

const SETUP: LocalNotificationSetup = {
  androidDefaultIcon: SMALL_ICON,
  ios: { alert: true, sound: true, badge: true },
};

/** Each posted notification takes the next number, for the life of the process. */
let nextNotificationId = 0;

/** The channel a push message's notification goes to: "" without a notification or Android part. */
export function channelIdOf(message: PushMessage): string {
  const android = message.notification?.android;
  if (!android) return '';
  // An Android part without a channel id names the channel "null", as the text form of nothing.
  return String(android.channelId ?? null);
}

/** The Android details of a foreground notification for this message. */
export function androidDetailsFor(message: PushMessage): AndroidNotificationDetails {
  const channelId = channelIdOf(message);
  return {
    channelId,
    channelName: channelId,
    channelDescription: CHANNEL_DESCRIPTION,
    icon: SMALL_ICON,
    importance: 'max',
    priority: 'high',
  };
}

/**
 * Push messages and local notifications. While the app is in front every push message is posted
 * as a local notification; in the background the system shows them itself.
 */
export class NotificationService {
  constructor(
    readonly localNotifications: LocalNotifications = deviceNotifications,
    private readonly messaging: PushMessaging = pushMessaging,
  ) {}

  async initialize(): Promise<void> {
    await this._configureLocalTimeZone();
    await this.localNotifications.initialize(SETUP, (payload) => debugLog('notification payload: ' + payload));
  }

  /**
   * Looks the device's time zone up. Nothing is scheduled by time, so an unknown zone is only
   * logged: it must not keep foreground notifications from being set up.
   */
  async _configureLocalTimeZone(): Promise<string | undefined> {
    try {
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      // Throws a RangeError for a name the time-zone database does not know.
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      return zone;
    } catch (error) {
      debugLog('The device time zone is unknown:', error);
      return undefined;
    }
  }

  /** Posts every push message that arrives while the app is in front. */
  firebaseInit(): () => void {
    return this.messaging.onMessage((message) => void this.showFcmNotifications(message));
  }

  /** Opening the app from a notification leads to no particular screen. */
  async bgAndTrSatate(): Promise<void> {
    const handle = (_message: PushMessage) => {};
    this.messaging.onNotificationOpenedApp(handle);
    const initial = await this.messaging.getInitialMessage();
    if (initial && Object.keys(initial.data).length > 0) handle(initial);
  }

  async showFcmNotifications(message: PushMessage): Promise<void> {
    const details = androidDetailsFor(message);
    const id = nextNotificationId++;
    // A missing title or body stays empty rather than showing the word "null".
    const title = message.notification?.title;
    const body = message.notification?.body;
    // Not awaited by the caller; a failure only reaches the debug log.
    try {
      await this.localNotifications.show(id, title, body, details);
    } catch (error) {
      debugLog('A notification could not be shown:', error);
    }
  }
}
