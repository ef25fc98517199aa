import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PermissionStatus, Permissions } from './permissions';

function statusOf(p: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (p.granted) return 'granted';
  // Not asked yet counts as denied: it can be asked.
  if (p.status === 'undetermined' || p.canAskAgain) return 'denied';
  return 'permanentlyDenied';
}

/** On the phone: the notification permission through expo-notifications, settings through Linking. */
export const permissions: Permissions = {
  notificationStatus: async () => statusOf(await Notifications.getPermissionsAsync()),
  requestNotification: async () =>
    statusOf(
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    ),
  // The app schedules nothing by time, and no module of ours asks for exact alarms; there is
  // nothing to request, so the member is not sent to a settings page for it.
  requestExactAlarm: async () => 'unavailable',
  openAppSettings: () => Linking.openSettings(),
};
