import type { LocalNotificationSetup } from './local_notifications';

/** Android asks through the notification permission flow, not when the service is set up. */
export async function askAtSetUp(_setup: LocalNotificationSetup): Promise<void> {}
