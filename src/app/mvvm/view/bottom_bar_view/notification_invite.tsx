/** The phone asks for the notification permission at start-up, so it needs no invitation. */
export function NotificationInvite() {
  return null;
}
