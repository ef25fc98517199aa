/*
 * Adapts Firebase Cloud Messaging on the phone to the PushMessaging interface, translating its
 * permission codes and message objects into the app's own shapes. Every operation first awaits
 * fcm(), whose answer decides the path. Without Firebase, permission calls fall back to the
 * operating system, token and topic calls reject through need(), the initial message is null, and
 * listeners are never subscribed. No result is kept between calls, so readiness is checked afresh
 * each time.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { isFirebaseReady } from '@/app/platform/firebase/firebase_startup';

import {
  PushNotConfiguredError,
  type AuthorizationStatus,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

type Fcm = typeof import('@react-native-firebase/messaging');

/** Firebase Cloud Messaging, loaded only once Firebase is up (a build without it never loads it). */
async function fcm(): Promise<{ m: Fcm; messaging: ReturnType<Fcm['getMessaging']> } | undefined> {
  if (!isFirebaseReady()) return undefined;
  const m = await import('@react-native-firebase/messaging');
  return { m, messaging: m.getMessaging() };
}

/**
 * Turns a missing Firebase into a rejection, so callers can use the result unchecked. `what`
 * becomes the start of the error's sentence, as in "The device token needs Firebase Cloud
 * Messaging".
 */
async function need(what: string) {
  const f = await fcm();
  if (!f) throw new PushNotConfiguredError(what);
  return f;
}

/**
 * The enum comes from the loaded module `m`, because this file's own imports of that package are
 * types only and have no value at run time. A code that matches no case counts as not yet
 * determined.
 */
function statusOf(m: Fcm, value: number): AuthorizationStatus {
  switch (value) {
    case m.AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case m.AuthorizationStatus.PROVISIONAL:
    case m.AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case m.AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function fromRemote(message: RemoteMessage): PushMessage {
  const n = message.notification;
  const data: Record<string, string> = {};
  // PushMessage promises string values, so anything else is serialised: { a: 'x', b: { c: 1 } }
  // becomes { a: 'x', b: '{"c":1}' }. Missing data becomes an empty object.
  for (const [k, v] of Object.entries(message.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: message.messageId,
    notification: n && { title: n.title, body: n.body, android: n.android && { channelId: n.android.channelId } },
    data,
  };
}

/** Without Firebase the operating system's own answer stands in for the permission status. */
async function osStatus(ask: boolean): Promise<AuthorizationStatus> {
  const p = ask
    ? await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })
    : await Notifications.getPermissionsAsync();
  // Tested before `granted`, so provisional permission keeps its own answer whatever the general
  // fields say. Where there is no `ios` part, the check simply falls through.
  if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (p.granted) return 'authorized';
  return p.status === 'undetermined' ? 'notDetermined' : 'denied';
}

/** Subscribes once the module is loaded; the returned function also cancels a pending subscription. */
function listen(
  subscribe: (f: NonNullable<Awaited<ReturnType<typeof fcm>>>, l: (msg: RemoteMessage) => void) => () => void,
  listener: PushListener,
): () => void {
  let unsubscribe: (() => void) | undefined;
  let cancelled = false;
  void fcm().then((f) => {
    // The caller may have unsubscribed while the module was loading. Without the `cancelled` check
    // the subscription would then start with nobody left to end it.
    if (f && !cancelled) unsubscribe = subscribe(f, (msg) => listener(fromRemote(msg)));
  });
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}

/** On the phone: Firebase Cloud Messaging. */
export const pushMessaging: PushMessaging = {
  async authorizationStatus() {
    const f = await fcm();
    return f ? statusOf(f.m, await f.m.hasPermission(f.messaging)) : osStatus(false);
  },
  async requestPermission() {
    const f = await fcm();
    if (!f) return osStatus(true);
    const status = await f.m.requestPermission(f.messaging, {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    return statusOf(f.m, status);
  },
  async deleteToken() {
    const f = await need('Deleting the device token');
    await f.m.deleteToken(f.messaging);
  },
  async getToken() {
    const f = await need('The device token');
    return f.m.getToken(f.messaging);
  },
  onMessage: (listener) => listen((f, l) => f.m.onMessage(f.messaging, l), listener),
  onNotificationOpenedApp: (listener) => listen((f, l) => f.m.onNotificationOpenedApp(f.messaging, l), listener),
  async getInitialMessage() {
    const f = await fcm();
    const msg = f ? await f.m.getInitialNotification(f.messaging) : null;
    return msg ? fromRemote(msg) : null;
  },
  async subscribeToTopic(topic) {
    const f = await need(`The topic "${topic}"`);
    await f.m.subscribeToTopic(f.messaging, topic);
  },
};
