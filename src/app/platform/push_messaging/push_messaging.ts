/** What Firebase Cloud Messaging says about this app's right to show notifications. */
export type AuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional';

/** The notification part of a push message; absent for data-only messages. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present on Android; its channel may be unnamed. */
  android?: { channelId?: string };
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/** Push messages for this device. Methods that need the push service reject when it is not set up. */
export interface PushMessaging {
  authorizationStatus(): Promise<AuthorizationStatus>;
  /** Asks for alert, badge and sound. */
  requestPermission(): Promise<AuthorizationStatus>;
  deleteToken(): Promise<void>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: PushListener): () => void;
  /** The app was brought to the front by a tap on a push notification. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
}

export class PushNotConfiguredError extends Error {
  constructor(what: string) {
    super(`${what} needs Firebase Cloud Messaging, which this build does not configure`);
    this.name = 'PushNotConfiguredError';
  }
}
