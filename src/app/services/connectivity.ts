import { makeAutoObservable } from 'mobx';

import { onAppStateReset } from '@/app/app_state';
import { network as deviceNetwork } from '@/app/platform/network';
import type { Network } from '@/app/platform/network/network';

import { GlobalVariables } from './global_variables';

/** What the offline line and an action refused for want of a network say. */
export const OFFLINE_TEXT = 'You are offline';

/**
 * Whether the app can reach the service, as the device reports its network. Screens read `isOnline`;
 * the shown screen asks to be told when the network comes back, to load again.
 */
class Connectivity {
  isOnline = true;
  private readonly reconnectListeners = new Set<() => void>();
  private stop: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable<Connectivity, 'reconnectListeners' | 'stop'>(this, { reconnectListeners: false, stop: false });
  }

  /** Starts following the device's network; the app calls it once as it starts. Answers how to stop. */
  start(network: Network = deviceNetwork): () => void {
    this.stop?.();
    this.setOnline(network.isOnline());
    const unsubscribe = network.subscribe((online) => this.setOnline(online));
    this.stop = unsubscribe;
    return () => {
      unsubscribe();
      if (this.stop === unsubscribe) this.stop = undefined;
    };
  }

  private setOnline(online: boolean): void {
    const back = online && !this.isOnline;
    this.isOnline = online;
    if (back) for (const listener of [...this.reconnectListeners]) listener();
  }

  /** Calls `listener` each time the network comes back; answers how to stop. */
  onReconnect(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => void this.reconnectListeners.delete(listener);
  }

  /**
   * For an action that needs the service: when offline it answers true at once with the bar's line
   * set to say so, instead of letting the request wait through its attempts.
   */
  refuseOffline(): boolean {
    if (this.isOnline) return false;
    GlobalVariables.setErrorMessages([OFFLINE_TEXT]);
    return true;
  }

  reset(): void {
    this.stop?.();
    this.stop = undefined;
    this.isOnline = true;
    this.reconnectListeners.clear();
  }
}

export const connectivity = new Connectivity();

onAppStateReset(() => connectivity.reset());
