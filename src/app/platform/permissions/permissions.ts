/**
 * The operating system's answer about one permission. `denied` can still be asked again;
 * `permanentlyDenied` cannot (the member must change it in the settings). `unavailable` means the
 * platform has no such permission to ask for.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'provisional' | 'unavailable';

export interface Permissions {
  notificationStatus(): Promise<PermissionStatus>;
  requestNotification(): Promise<PermissionStatus>;
  requestExactAlarm(): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
