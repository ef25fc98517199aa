/*
 * Holds an online flag, true at first, and calls its listeners synchronously when a test changes
 * it.
 */
import type { Network } from './network';

/** A network the test switches with `set`. */
export class FakeNetwork implements Network {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  isOnline() {
    return this.online;
  }

  subscribe(listener: (online: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  set(online: boolean) {
    if (online === this.online) return;
    // Stored before the listeners run, so one that calls isOnline sees the new state.
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }
}
