/*
 * These tests drive NotificationPermissions through fake permission and push services, so each
 * case picks the state the device reports and then counts the prompts, dialogs and settings visits
 * that follow. Each test builds its own subject with setup, calls one method and reads the
 * counters on the fakes. The cases cover the tap in the browser, the request at start-up and the
 * device token fetched at sign-in. Push failures must end in a quiet result, not a rejection.
 */
import { setDebugLogEnabled } from '@/app/config/debug_log';

import { FakePermissions } from '@/app/platform/permissions/fake';
import type { PermissionStatus } from '@/app/platform/permissions/permissions';
import { FakePushMessaging } from '@/app/platform/push_messaging/fake';
import type { AuthorizationStatus } from '@/app/platform/push_messaging/push_messaging';

import { NotificationPermissions, type NotificationDialogs } from './notification_permissions';

/**
 * Overrides are copied onto fresh fakes, so a test names only the fields it cares about and shares
 * no counters with another test. The dialog reads `answer` when it is shown, so answerWith works
 * after setup but must come before the call under test.
 */
function setup(os: Partial<FakePermissions> = {}, push: Partial<FakePushMessaging> = {}) {
  const permissions = Object.assign(new FakePermissions(), os);
  const messaging = Object.assign(new FakePushMessaging(), push);
  const dialogs: string[] = [];
  let answer: 'openSettings' | 'notNow' = 'notNow';
  const context: NotificationDialogs = {
    showNotificationsDisabled: async () => {
      dialogs.push('Notifications Disabled');
      return answer;
    },
  };
  const answerWith = (choice: typeof answer) => (answer = choice);
  return {
    permissions,
    messaging,
    dialogs,
    context,
    answerWith,
    subject: new NotificationPermissions(messaging, permissions),
  };
}

// The service writes its progress to the debug log; keep the test output readable.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('askFromTap (the browser asks only when the member taps)', () => {
  // In the permanentlyDenied row the prompt would answer granted, yet the result is false with 0
  // requests: only denied leads to a prompt, so that answer is never used.
  it.each<[string, PermissionStatus, PermissionStatus, boolean, number, number]>([
    // name, status before, answer, allowed, requests, dialogs
    ['asks, and an allowed prompt turns notifications on', 'denied', 'granted', true, 1, 0],
    ['asks, and a refusal explains with the dialog', 'denied', 'denied', false, 1, 1],
    ['explains without asking when refused before', 'permanentlyDenied', 'granted', false, 0, 1],
    ['needs no prompt when already allowed', 'granted', 'granted', true, 0, 0],
    ['explains when the browser has no notifications', 'unavailable', 'unavailable', false, 0, 1],
  ])('%s', async (_name, before, answer, allowed, requests, dialogCount) => {
    const s = setup({ notification: before, notificationAfterRequest: answer });
    await expect(s.subject.askFromTap(s.context, false)).resolves.toBe(allowed);
    expect(s.permissions.notificationRequests).toBe(requests);
    // The dialog is not awaited by askFromTap, but its text is pushed synchronously when the call
    // is made, so the count is already right here.
    expect(s.dialogs).toHaveLength(dialogCount);
  });

  it('on the phone, where the permission was asked at start, the tap asks nothing', async () => {
    const s = setup({ notification: 'denied', notificationAfterRequest: 'denied' });
    // Passing true returns before any status is read, which is why even a denied permission gives
    // true.
    await expect(s.subject.askFromTap(s.context, true)).resolves.toBe(true);
    expect(s.permissions.notificationRequests).toBe(0);
    expect(s.dialogs).toHaveLength(0);
  });
});

describe('requestNotificationPermission', () => {
  it.each<[string, PermissionStatus, PermissionStatus, number, number]>([
    // name, status before, answer, requests, dialogs
    ['asks and, when refused, explains with the dialog', 'denied', 'denied', 1, 1],
    ['shows the dialog for a refusal that is final', 'denied', 'permanentlyDenied', 1, 1],
    ['asks and stays quiet when allowed', 'denied', 'granted', 1, 0],
    ['neither asks nor explains when already refused for good', 'permanentlyDenied', 'denied', 0, 0],
    ['does nothing when already granted', 'granted', 'granted', 0, 0],
  ])('%s', async (_name, before, answer, requests, dialogCount) => {
    const s = setup({ notification: before, notificationAfterRequest: answer });
    await s.subject.requestNotificationPermission(s.context);
    expect(s.permissions.notificationRequests).toBe(requests);
    expect(s.dialogs).toHaveLength(dialogCount);
    // The exact alarm request comes after the notification branches and depends on neither, so
    // every row expects exactly one.
    expect(s.permissions.exactAlarmRequests).toBe(1);
  });

  it.each<[AuthorizationStatus, number]>([
    ['notDetermined', 1],
    ['authorized', 0],
    ['denied', 0],
    ['provisional', 0],
  ])('asks the push service for permission only while it is %s', async (status, requests) => {
    const s = setup({}, { status });
    await s.subject.requestNotificationPermission(s.context);
    expect(s.messaging.permissionRequests).toBe(requests);
  });

  it('never fails, even when the push service does', async () => {
    const s = setup({}, { failure: new Error('no Firebase') });
    // The method catches whatever is thrown inside it, so a caller can await it without handling
    // an error.
    await expect(s.subject.requestNotificationPermission(s.context)).resolves.toBeUndefined();
  });

  it.each([
    ['notNow', 0],
    ['openSettings', 1],
  ] as const)('after the dialog answers %s, opens the settings %i times', async (choice, opened) => {
    const s = setup({ notification: 'denied', notificationAfterRequest: 'denied' });
    s.answerWith(choice);
    await s.subject.requestNotificationPermission(s.context);
    // The settings open only after the dialog's answer arrives, in a promise the method does not
    // wait for. A zero timer lets those pending steps finish before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.dialogs).toEqual(['Notifications Disabled']);
    expect(s.permissions.settingsOpened).toBe(opened);
  });
});

describe('getDeviceToken', () => {
  it('deletes the old token and fetches a new one on every sign-in', async () => {
    const s = setup();
    const first = await s.subject.getDeviceToken();
    const second = await s.subject.getDeviceToken();
    expect(first).toBeTruthy();
    expect(second).toBeTruthy();
    expect(second).not.toBe(first);
    // Only the second call finds a token to delete, so the list holds the first token alone.
    expect(s.messaging.deletedTokens).toEqual([first]);
  });

  it.each<AuthorizationStatus>(['denied', 'notDetermined'])('gives none while notifications are %s', async (status) => {
    const s = setup({}, { status });
    expect(await s.subject.getDeviceToken()).toBeUndefined();
    // The status check returns before deleteToken and getToken, so no token is issued.
    expect(s.messaging.tokensIssued).toBe(0);
  });

  it('gives none when the push service fails', async () => {
    const s = setup({}, { failure: new Error('offline') });
    expect(await s.subject.getDeviceToken()).toBeUndefined();
  });

  it('never writes the token to the log', async () => {
    // Logging must be on, or the check that the token is absent would pass with nothing written.
    setDebugLogEnabled(true);
    // console.log is already spied on by beforeEach; spying again returns that same silent mock
    // with its calls.
    const log = jest.spyOn(console, 'log');
    const s = setup();
    const token = await s.subject.getDeviceToken();
    const logged = log.mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('New FCM Token: ');
    expect(logged).not.toContain(token!);
  });
});
