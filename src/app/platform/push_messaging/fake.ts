import type { AuthorizationStatus, PushListener, PushMessage, PushMessaging } from './push_messaging';

/** A scriptable push service for tests. */
export class FakePushMessaging implements PushMessaging {
  status: AuthorizationStatus = 'authorized';
  /** What a permission request answers. */
  statusAfterRequest: AuthorizationStatus = 'authorized';
  /** Set to make the next calls fail. */
  failure: Error | undefined;
  tokensIssued = 0;
  currentToken: string | undefined;
  deletedTokens: string[] = [];
  topics: string[] = [];
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  private check(): void {
    if (this.failure) throw this.failure;
  }

  async authorizationStatus() {
    this.check();
    return this.status;
  }
  async requestPermission() {
    this.check();
    this.permissionRequests++;
    this.status = this.statusAfterRequest;
    return this.status;
  }
  async deleteToken() {
    this.check();
    if (this.currentToken) this.deletedTokens.push(this.currentToken);
    this.currentToken = undefined;
  }
  async getToken() {
    this.check();
    this.currentToken ??= `fake-token-${++this.tokensIssued}`;
    return this.currentToken;
  }
  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  async getInitialMessage() {
    return this.initialMessage;
  }
  async subscribeToTopic(topic: string) {
    this.check();
    this.topics.push(topic);
  }

  /** Delivers a message as if it arrived while the app is in front. */
  deliver(message: PushMessage): void {
    for (const l of this.foreground) l(message);
  }
  /** Simulates a tap on a push notification that brings the app to the front. */
  open(message: PushMessage): void {
    for (const l of this.opened) l(message);
  }
  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}
