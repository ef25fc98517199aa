/**
 * A browser asks only from a member's tap (the profile's switch, the invitation card): a prompt on
 * page load is refused by many browsers and counts against the page.
 */
export const ASKS_PERMISSION_AT_START = false;
