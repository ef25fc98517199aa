/*
 * Answers permission calls from fields a test sets, and counts the requests and settings visits
 * for it to check.
 */
import type { PermissionStatus, Permissions } from './permissions';

/** A scriptable permission service for tests. */
export class FakePermissions implements Permissions {
  notification: PermissionStatus = 'granted';
  /** What a notification request answers. */
  notificationAfterRequest: PermissionStatus = 'granted';
  exactAlarm: PermissionStatus = 'granted';
  notificationRequests = 0;
  exactAlarmRequests = 0;
  settingsOpened = 0;

  async notificationStatus() {
    return this.notification;
  }
  async requestNotification() {
    this.notificationRequests++;
    // Stored so that a later notificationStatus agrees with the answer.
    this.notification = this.notificationAfterRequest;
    return this.notification;
  }
  async requestExactAlarm() {
    this.exactAlarmRequests++;
    // Unlike a notification request, this leaves the status unchanged.
    return this.exactAlarm;
  }
  async openAppSettings() {
    this.settingsOpened++;
  }
}
