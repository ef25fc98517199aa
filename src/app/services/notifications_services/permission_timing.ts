/** On the phone the permission is asked for at start-up, as the system's own prompt expects. */
export const ASKS_PERMISSION_AT_START = true;
