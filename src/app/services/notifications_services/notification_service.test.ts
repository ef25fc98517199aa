/*
 * These tests run NotificationService against fake push and local notification services and check
 * what gets posted for each incoming message. Most start from a service that is initialised and
 * listening, deliver messages through the push fake, wait for the posts to settle and read what
 * the local fake recorded. The rest cover an unknown time zone, a post that fails and the app
 * being opened from a notification.
 */
import { FakeLocalNotifications } from '@/app/platform/local_notifications/fake';
import { FakePushMessaging } from '@/app/platform/push_messaging/fake';
import type { PushMessage } from '@/app/platform/push_messaging/push_messaging';

import { CHANNEL_DESCRIPTION, NotificationService } from './notification_service';

/**
 * initialize comes first because the local fake refuses to post before it; firebaseInit then
 * subscribes, so delivered messages reach the service.
 */
async function started() {
  const local = new FakeLocalNotifications();
  const push = new FakePushMessaging();
  const service = new NotificationService(local, push);
  await service.initialize();
  service.firebaseInit();
  return { local, push, service };
}

/**
 * The message listener drops the promise of each post, so tests have nothing to await. A zero
 * timer runs after the pending promise steps.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const offer: PushMessage = {
  notification: { title: 'Half price', body: 'Tonight only', android: { channelId: 'offers' } },
  data: {},
};

// The service writes its progress to the debug log; keep the test output readable.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('NotificationService', () => {
  it('posts each foreground push message as its own notification with consecutive ids', async () => {
    const { local, push } = await started();
    push.deliver(offer);
    push.deliver({ ...offer, notification: { ...offer.notification, title: 'Second' } });
    await flush();

    expect(local.shown.map((n) => n.title)).toEqual(['Half price', 'Second']);
    const [a, b] = local.shown;
    // The id counter belongs to the module and carries on across tests, so only the difference
    // between two ids is fixed, not their values.
    expect(b.id).toBe(a.id + 1);
    expect(a.body).toBe('Tonight only');
  });

  it('names the Android channel after the message and reuses it', async () => {
    const { local, push } = await started();
    push.deliver(offer);
    push.deliver(offer);
    push.deliver({ ...offer, notification: { ...offer.notification, android: { channelId: 'news' } } });
    await flush();

    // Three posts leave two channels: the repeated offers message adds no second entry.
    expect(local.channels).toEqual(['offers', 'news']);
    expect(local.shown[0].android).toEqual({
      channelId: 'offers',
      channelName: 'offers',
      channelDescription: CHANNEL_DESCRIPTION,
      icon: 'notification',
      importance: 'max',
      priority: 'high',
    });
  });

  // Without an Android part the channel is the empty string; with one that lacks a channelId, the
  // missing value is turned into the text null.
  it.each<[string, PushMessage, string]>([
    ['a data-only message', { data: { id: '7' } }, ''],
    ['a notification without an Android part', { notification: { title: 't' }, data: {} }, ''],
    ['an Android part without a channel', { notification: { title: 't', android: {} }, data: {} }, 'null'],
  ])('posts %s on the channel "%s"', async (_name, message, channel) => {
    const { local, push } = await started();
    push.deliver(message);
    await flush();
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0].android.channelId).toBe(channel);
  });

  it('shows a data-only message without title or body, never the word "null"', async () => {
    const { local, push } = await started();
    push.deliver({ data: {} });
    push.deliver({ notification: { android: { channelId: 'offers' } }, data: {} });
    await flush();
    expect(local.shown.map((n) => [n.title, n.body])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it('still sets up local notifications when the time zone is unknown', async () => {
    // The real options are read while the spy still calls through, then returned with only the
    // zone replaced. Building a formatter with that zone throws a RangeError, which the service
    // logs before carrying on.
    const spy = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      ...new Intl.DateTimeFormat().resolvedOptions(),
      timeZone: 'Nowhere/Atlantis',
    });
    try {
      const { local, push } = await started();
      push.deliver(offer);
      await flush();
      expect(local.shown).toHaveLength(1);
    } finally {
      // The spy sits on a prototype shared by all formatters, so it is removed even when an
      // expectation fails.
      spy.mockRestore();
    }
  });

  it('keeps a failed post out of the app: nothing is thrown to the caller', async () => {
    const local = new FakeLocalNotifications();
    const service = new NotificationService(local, new FakePushMessaging());
    // Not initialised: the device service refuses to post.
    await expect(service.showFcmNotifications(offer)).resolves.toBeUndefined();
    expect(local.shown).toHaveLength(0);
  });

  it('listens for opened-app events and reads the initial message without navigating', async () => {
    const push = new FakePushMessaging();
    push.initialMessage = { data: { screen: 'offer' } };
    const service = new NotificationService(new FakeLocalNotifications(), push);
    await service.bgAndTrSatate();
    // firebaseInit is not called here, so the one listener is the one for opened notifications.
    expect(push.listenerCount).toBe(1);
    expect(() => push.open(offer)).not.toThrow();
  });
});
