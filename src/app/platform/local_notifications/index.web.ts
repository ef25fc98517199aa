/*
 * Shows notifications through the page's Notification API; the stored tap handler also serves as
 * the sign that initialize has run.
 */
import {
  LocalNotificationsNotReadyError,
  type LocalNotifications,
  type NotificationTapHandler,
} from './local_notifications';

let tapHandler: NotificationTapHandler | undefined;

/** In the browser: the page's Notification API, shown only while the member allows it. */
export const localNotifications: LocalNotifications = {
  async initialize(_setup, onTap) {
    tapHandler = onTap;
  },

  async show(id, title, body) {
    if (!tapHandler) throw new LocalNotificationsNotReadyError();
    const N = typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
    // Without support or permission the notification is dropped quietly, not reported as an error.
    if (N?.permission !== 'granted') return;
    // The id becomes the tag, so a second notification with the same id replaces the first.
    const n = new N(title ?? '', { body: body ?? undefined, tag: String(id) });
    const onTap = tapHandler;
    n.onclick = () => {
      globalThis.focus?.();
      n.close();
      onTap(undefined);
    };
  },
};
