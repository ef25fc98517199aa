import { isFirebaseReady } from '@/app/platform/firebase/firebase_startup';

import {
  PushNotConfiguredError,
  type AuthorizationStatus,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

/** The browser's own notification permission is what push would be allowed by. */
function statusOf(permission: NotificationPermission | undefined): AuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

function browserNotification(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

/** Web push runs only in a build that configures Firebase and in a browser that supports it. */
async function webMessaging() {
  if (!isFirebaseReady()) return undefined;
  const fm = await import('@/app/platform/firebase/firebase_web_sdk');
  if (!(await fm.isSupported())) return undefined;
  return { fm, messaging: fm.getMessaging() };
}

async function need(what: string) {
  const m = await webMessaging();
  if (!m) throw new PushNotConfiguredError(what);
  return m;
}

function fromPayload(payload: {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}): PushMessage {
  return {
    messageId: payload.messageId,
    // A browser notification has no Android part.
    notification: payload.notification && { title: payload.notification.title, body: payload.notification.body },
    data: { ...(payload.data ?? {}) },
  };
}

/** In the browser: the Notification permission, and Firebase web push when the build configures it. */
export const pushMessaging: PushMessaging = {
  async authorizationStatus() {
    return statusOf(browserNotification()?.permission);
  },
  async requestPermission() {
    const N = browserNotification();
    if (!N) return 'denied';
    return statusOf(await N.requestPermission());
  },
  async deleteToken() {
    const { fm, messaging } = await need('Deleting the device token');
    await fm.deleteToken(messaging);
  },
  async getToken() {
    const { fm, messaging } = await need('The device token');
    return fm.getToken(messaging);
  },
  onMessage(listener) {
    let unsubscribe: (() => void) | undefined;
    let cancelled = false;
    void webMessaging().then((m) => {
      if (!m || cancelled) return;
      unsubscribe = m.fm.onMessage(m.messaging, (payload) => listener(fromPayload(payload)));
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  },
  // A tap on a web push notification is handled by the service worker, not by the page.
  onNotificationOpenedApp: () => () => {},
  getInitialMessage: async () => null,
  async subscribeToTopic(topic) {
    await need(`The topic "${topic}"`);
    // The browser SDK cannot subscribe itself; topics are joined on the service side for web tokens.
    throw new Error('Topic subscriptions are not available in the browser');
  },
};
