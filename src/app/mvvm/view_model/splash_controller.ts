import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { arrivalFor, placeOfAddress, sessionOf, type Arrival } from '@/app/config/route_addresses';
import { AppRoutes } from '@/app/config/route_names';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { appLinks } from '@/app/platform/app_links';
import { whenIdle } from '@/app/platform/idle';
import {
  NotificationPermissions,
  type NotificationDialogs,
} from '@/app/services/notifications_services/notification_permissions';
import { NotificationService } from '@/app/services/notifications_services/notification_service';
import { ASKS_PERMISSION_AT_START } from '@/app/services/notifications_services/permission_timing';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

/** Every device joins this topic, so a message to all members reaches it. */
export const ALL_DEVICES_TOPIC = 'allDevices';

/**
 * What the first screens need before they draw (in the browser, their code and font faces). The
 * route table, which knows the screens, hands it over; nothing is fetched without it.
 */
export interface StartScreens {
  /** Fetches what the screens of an arrival's stack draw with. */
  preload(arrival: Arrival): Promise<unknown>;
  /** Fetches what the next screens need, once the first one has drawn. */
  prefetchRest(): void;
}

const NOTHING_TO_FETCH: StartScreens = { preload: () => Promise.resolve(), prefetchRest: () => {} };

function logFailure(step: string) {
  return (error: unknown) => debugLog(`${step} failed:`, error);
}

export class SplashController {
  storedUser: ZanvoUserModel | undefined = undefined;

  constructor(
    private readonly notificationPermissions = new NotificationPermissions(),
    private readonly notificationService = new NotificationService(),
    private readonly startScreens: StartScreens = NOTHING_TO_FETCH,
  ) {
    makeAutoObservable<
      SplashController,
      'notificationPermissions' | 'notificationService' | 'startScreens' | 'destination'
    >(this, {
      notificationPermissions: false,
      notificationService: false,
      startScreens: false,
      destination: false,
    });
  }

  /** Starts the notification machinery without waiting for any of it; nothing here can fail the start. */
  startNotifications(dialogs: NotificationDialogs): void {
    const permissions = this.notificationPermissions;
    const service = this.notificationService;
    if (ASKS_PERMISSION_AT_START) void permissions.requestNotificationPermission(dialogs);
    service.initialize().catch(logFailure('Notification set-up'));
    service.firebaseInit();
    service.bgAndTrSatate().catch(logFailure('Opened-notification set-up'));
    permissions.messaging.subscribeToTopic(ALL_DEVICES_TOPIC).catch(logFailure('Topic subscription'));
  }

  /** Where the splash leads, read once: early, so that the screens there can come meanwhile. */
  private destination: Promise<Arrival> | undefined;

  /**
   * Where the app goes after the splash: the shell with a stored user, the intro without one; or,
   * when the app was opened at an address (a link, a reload in the browser), that page, as the
   * session may see it.
   */
  readDestination(): Promise<Arrival> {
    this.destination ??= this.findDestination();
    return this.destination;
  }

  /** Fetches the code of the screens the splash leads to (the browser build has them apart). */
  prepareDestination(): Promise<void> {
    return this.readDestination()
      .then((arrival) => this.startScreens.preload(arrival))
      .then(() => undefined, logFailure('Loading the first screens'));
  }

  /** Where the splash leads, answered once its screens can draw; the splash screen goes there. */
  async checkUserData(): Promise<Arrival> {
    const arrival = await this.readDestination();
    await this.prepareDestination();
    // What the next screens need comes once the first one has drawn, while the member reads it.
    whenIdle(() => this.startScreens.prefetchRest());
    return arrival;
  }

  private async findDestination(): Promise<Arrival> {
    let user: ZanvoUserModel | undefined;
    try {
      user = await SharedPreferencesService.readZanvoUser();
    } catch (error) {
      // A stored record that cannot be read must not keep the app on the splash: treat it as no user.
      debugLog('The stored user could not be read:', error);
      user = undefined;
    }
    runInAction(() => {
      this.storedUser = user;
    });
    let address: string | undefined;
    try {
      address = await appLinks.startAddress();
    } catch (error) {
      debugLog('The start address could not be read:', error);
    }
    return arrivalFor(address ? placeOfAddress(address) : { name: AppRoutes.splashView }, sessionOf(user));
  }
}
