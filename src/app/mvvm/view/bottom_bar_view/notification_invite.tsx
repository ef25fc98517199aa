/** The phone asks at start-up: a sign-in changes nothing here. */
export function inviteAfterSignIn(): void {}

/** The phone asks for the notification permission at start-up, so it needs no invitation. */
export function NotificationInvite() {
  return null;
}
