import * as Notifications from 'expo-notifications';

import type { LocalNotificationSetup } from './local_notifications';

/** iOS asks for alerts, sounds and badges when the service is set up. */
export async function askAtSetUp(setup: LocalNotificationSetup): Promise<void> {
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: setup.ios.alert, allowSound: setup.ios.sound, allowBadge: setup.ios.badge },
  });
}
