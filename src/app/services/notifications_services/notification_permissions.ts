import { debugLog } from '@/app/config/debug_log';
import { permissions as devicePermissions } from '@/app/platform/permissions';
import type { PermissionStatus, Permissions } from '@/app/platform/permissions/permissions';
import { pushMessaging } from '@/app/platform/push_messaging';

import { ASKS_PERMISSION_AT_START } from './permission_timing';
import type { AuthorizationStatus, PushMessaging } from '@/app/platform/push_messaging/push_messaging';

/** The dialogs the permission flow needs from the member; the view layer draws them. */
export interface NotificationDialogs {
  /** Explains how to switch notifications on; answers what the member chose. */
  showNotificationsDisabled(): Promise<'openSettings' | 'notNow'>;
}

/**
 * Notification permission at start-up, the dialog that explains how to switch notifications on,
 * and the device token that every sign-in sends.
 */
export class NotificationPermissions {
  constructor(
    readonly messaging: PushMessaging = pushMessaging,
    private readonly permissions: Permissions = devicePermissions,
  ) {}

  /** Never fails: every problem goes to the debug log. */
  async requestNotificationPermission(dialogs: NotificationDialogs): Promise<void> {
    try {
      debugLog('Starting notification permission request');
      const settings = await this.messaging.authorizationStatus();
      debugLog('Current auth status: ' + settings);
      await this._handleAndroidPermissions(settings, dialogs);
    } catch (error) {
      debugLog('Error requesting notifications permission: ' + String(error));
    }
  }

  /**
   * The member turned notifications on with a tap. Where the permission is asked at start (the
   * phone), the tap only changes the preference. In the browser the tap is the moment to ask: a
   * refusal, or a permission refused before, shows the explanation. Answers whether notifications
   * may be shown.
   */
  async askFromTap(dialogs: NotificationDialogs, asksAtStart = ASKS_PERMISSION_AT_START): Promise<boolean> {
    if (asksAtStart) return true;
    try {
      let status = await this.permissions.notificationStatus();
      if (status === 'denied') status = await this.permissions.requestNotification();
      if (status === 'granted') return true;
    } catch (error) {
      debugLog('Error requesting notifications permission: ' + String(error));
    }
    void this._showPermissionDialog(dialogs);
    return false;
  }

  async _handleAndroidPermissions(settings: AuthorizationStatus, dialogs: NotificationDialogs): Promise<void> {
    const status = await this.permissions.notificationStatus();
    // Only a permission that can still be asked for is asked for.
    if (status === 'denied') {
      debugLog('Requesting notification permission');
      const answer = await this.permissions.requestNotification();
      debugLog('Android notification permission status: ' + answer);
      if (answer === 'denied' || answer === 'permanentlyDenied') void this._showPermissionDialog(dialogs);
    }
    if (settings === 'notDetermined') {
      debugLog('Android: Requesting FCM permission');
      this._logPermissionResult(await this.messaging.requestPermission());
    }
    await this._handleExactAlarmPermission();
  }

  async _handleExactAlarmPermission(): Promise<PermissionStatus> {
    const answer = await this.permissions.requestExactAlarm();
    debugLog(answer === 'granted' ? 'Exact Alarm Permission Granted' : 'Exact Alarm Permission Status: ' + answer);
    return answer;
  }

  _logPermissionResult(status: AuthorizationStatus): void {
    const lines: Partial<Record<AuthorizationStatus, string>> = {
      authorized: 'Notification Permission Granted',
      provisional: 'Provisional Permission Granted',
      denied: 'Notification Permission Denied',
    };
    debugLog(lines[status] ?? 'Notification Permission Status: ' + status);
  }

  async _showPermissionDialog(dialogs: NotificationDialogs): Promise<void> {
    if ((await dialogs.showNotificationsDisabled()) === 'openSettings') await this.permissions.openAppSettings();
  }

  /**
   * A fresh push token: the old one is deleted first, so every sign-in registers a new one.
   * None when notifications are not allowed or the push service is not available.
   */
  async getDeviceToken(): Promise<string | undefined> {
    try {
      const status = await this.messaging.authorizationStatus();
      debugLog('Getting fresh token, current auth status: ' + status);
      if (status !== 'authorized' && status !== 'provisional') {
        debugLog('Notifications not allowed, cannot fetch token.');
        return undefined;
      }
      await this.messaging.deleteToken();
      const token = await this.messaging.getToken();
      // The token is a credential of this device: it is never written to the log.
      debugLog('New FCM Token: received');
      return token;
    } catch (error) {
      debugLog('Error getting fresh FCM token: ' + String(error));
      return undefined;
    }
  }
}
