import type { PermissionStatus } from './permissions';
import { permissions } from './index.web';

const original = globalThis.Notification;

function browserWith(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const N = function () {} as unknown as typeof Notification;
  Object.defineProperty(N, 'permission', { value: permission });
  Object.defineProperty(N, 'requestPermission', { value: jest.fn(async () => answer) });
  globalThis.Notification = N;
  return N;
}

afterEach(() => {
  globalThis.Notification = original;
});

describe('the browser notification permission', () => {
  it.each<[NotificationPermission, PermissionStatus]>([
    // Not asked yet: it can be asked.
    ['default', 'denied'],
    // A refusal is final for the page: the browser never asks again.
    ['denied', 'permanentlyDenied'],
    ['granted', 'granted'],
  ])('reads "%s" as %s', async (browser, status) => {
    browserWith(browser);
    expect(await permissions.notificationStatus()).toBe(status);
  });

  it.each<[NotificationPermission, PermissionStatus]>([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    // The prompt was closed without an answer.
    ['default', 'denied'],
  ])('answers a request the member meets with "%s" as %s', async (answer, status) => {
    browserWith('default', answer);
    expect(await permissions.requestNotification()).toBe(status);
  });

  it('reports a browser without notifications as unavailable', async () => {
    // @ts-expect-error -- a browser without the Notification API
    delete globalThis.Notification;
    expect(await permissions.notificationStatus()).toBe('unavailable');
    expect(await permissions.requestNotification()).toBe('unavailable');
  });
});
