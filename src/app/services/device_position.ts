import { action, makeObservable, observableRef } from 'mobx';

import { onAppStateReset } from '@/app/app_state';

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * The member's last known position, one for the whole app: the home tab writes it when it locates
 * the device, and every card that shows a distance and the search page read it, so they agree.
 */
class DevicePosition {
  coordinates: Position | undefined = undefined;

  constructor() {
    makeObservable(this, { coordinates: observableRef, set: action, clear: action });
  }

  set(at: Position): void {
    this.coordinates = { latitude: at.latitude, longitude: at.longitude };
  }

  clear(): void {
    this.coordinates = undefined;
  }
}

export const devicePosition = new DevicePosition();
onAppStateReset(() => devicePosition.clear());
