import type { PermissionStatus, Permissions } from './permissions';

function browserNotification(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

/** A browser that was refused once does not ask again: its "denied" is final for the page. */
function statusOf(permission: NotificationPermission | undefined): PermissionStatus {
  if (permission === undefined) return 'unavailable';
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** In the browser: the Notification permission. */
export const permissions: Permissions = {
  notificationStatus: async () => statusOf(browserNotification()?.permission),
  async requestNotification() {
    const N = browserNotification();
    return statusOf(N ? await N.requestPermission() : undefined);
  },
  requestExactAlarm: async () => 'unavailable',
  // A page cannot open the browser's site settings; the dialog's text tells the member where they are.
  openAppSettings: async () => {},
};
