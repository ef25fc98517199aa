/*
 * Posts notifications through expo-notifications. Initialize installs the display handler and the
 * tap listener, then asks for permission where the platform does so at set-up, and only then lets
 * show through; show makes sure the channel exists before it posts to it.
 */
import * as Notifications from 'expo-notifications';

import {
  LocalNotificationsNotReadyError,
  type AndroidNotificationDetails,
  type LocalNotifications,
} from './local_notifications';
import { askAtSetUp } from './ask_at_set_up';

let ready = false;
/** Android channels are created the first time a notification uses them. */
const createdChannels = new Set<string>();

async function ensureChannel(d: AndroidNotificationDetails): Promise<void> {
  if (createdChannels.has(d.channelId)) return;
  await Notifications.setNotificationChannelAsync(d.channelId, {
    name: d.channelName,
    description: d.channelDescription,
    importance: Notifications.AndroidImportance.MAX,
    sound: 'default',
    enableVibrate: true,
    showBadge: true,
  });
  // Noted only after the call succeeded, so a channel whose creation failed is tried again by the
  // next notification.
  createdChannels.add(d.channelId);
}

/** On the phone: expo-notifications. The small icon comes from the app's notification icon setting. */
export const localNotifications: LocalNotifications = {
  async initialize(setup, onTap) {
    // Without a handler, expo-notifications does not display notifications that arrive while the
    // app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      // The data may be absent or hold any type; whatever is not a string reaches the handler as
      // undefined.
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
    await askAtSetUp(setup);
    ready = true;
  },

  async show(id, title, body, android) {
    if (!ready) throw new LocalNotificationsNotReadyError();
    await ensureChannel(android);
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title: title ?? null,
        body: body ?? null,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: android.channelId },
    });
  },
};
