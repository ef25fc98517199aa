import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { onAppStateReset } from '@/app/app_state';
import { debugLog } from '@/app/config/debug_log';
import { GlobalVariables } from '@/app/services/global_variables';

/**
 * What one fetch brought: a value to show (or none), and whether the fetch succeeded. A failed fetch
 * may still bring a value (a listing search answered without its list empties it).
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; value?: T };

export const succeeded = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failed = <T>(value?: T): Outcome<T> => (value === undefined ? { ok: false } : { ok: false, value });

/**
 * The server data behind one key ("home/featured", "category/4" …): the last value shown, whether a
 * fetch for it is running, and how the newest finished fetch ended. A revisit reads the value at once
 * while the fresh fetch runs.
 */
export class LoadEntry<T> {
  value: T | undefined = undefined;
  /** When the value was last received (ms since the epoch), for "updated … ago". */
  receivedAt: number | undefined = undefined;
  running = 0;
  /** The newest finished fetch failed; what is shown is older than the member may think. */
  hasFailed = false;
  /** The failure bar's lines of that fetch, kept with it (the global list moves on with later replies). */
  failureTexts: readonly string[] = [];
  /** The value is a copy kept from an earlier run of the app, not yet replaced by a reply. */
  isRestored = false;

  private started = 0;
  private settled = 0;

  constructor() {
    makeAutoObservable<LoadEntry<T>, 'started' | 'settled'>(this, {
      value: observableRef,
      failureTexts: observableRef,
      started: false,
      settled: false,
    });
  }

  get isLoading(): boolean {
    return this.running > 0;
  }

  /** Loading with nothing to show yet: the only time a placeholder takes the value's place. */
  get isWaiting(): boolean {
    return this.running > 0 && this.value === undefined;
  }

  /** Runs one fetch; its reply counts only if no newer fetch for this key has finished first. */
  async run(fetch: () => Promise<Outcome<T>>): Promise<boolean> {
    const ticket = ++this.started;
    this.running += 1;
    let outcome: Outcome<T>;
    try {
      outcome = await fetch();
    } catch (error) {
      debugLog('A load failed:', error);
      outcome = { ok: false };
    }
    runInAction(() => {
      this.running -= 1;
      if (ticket <= this.settled) return;
      this.settled = ticket;
      if (outcome.value !== undefined) this.put(outcome.value);
      this.hasFailed = !outcome.ok;
      this.failureTexts = outcome.ok ? [] : [...GlobalVariables.errorMessages];
    });
    return outcome.ok;
  }

  /** Sets the value outside a fetch (a local change). */
  put(value: T, receivedAt: number = Date.now()): void {
    this.value = value;
    this.receivedAt = receivedAt;
    this.isRestored = false;
  }

  /** Forgets the value and how the last fetch ended (a reply still on its way is ignored). */
  clear(): void {
    this.value = undefined;
    this.receivedAt = undefined;
    this.hasFailed = false;
    this.failureTexts = [];
    this.isRestored = false;
    this.settled = this.started;
  }

  /** Shows a copy kept from an earlier run until the first reply replaces it. */
  restore(value: T, receivedAt: number): void {
    this.value = value;
    this.receivedAt = receivedAt;
    this.isRestored = true;
  }

  /** What is shown is older than a fresh reply: a kept copy, or the newest fetch failed. */
  get isStale(): boolean {
    return this.value !== undefined && (this.isRestored || this.hasFailed);
  }
}

/** Every key's entry, for the app's life (view models come and go; what they showed stays). */
class ServerDataStore {
  // A plain map: view models look their entries up once, when they are built.
  private readonly entries = new Map<string, LoadEntry<unknown>>();

  entry<T>(key: string): LoadEntry<T> {
    let found = this.entries.get(key);
    if (!found) {
      found = new LoadEntry<unknown>();
      this.entries.set(key, found);
    }
    return found as LoadEntry<T>;
  }

  /** Runs one fetch for the key (see `LoadEntry.run`). */
  load<T>(key: string, fetch: () => Promise<Outcome<T>>): Promise<boolean> {
    return this.entry<T>(key).run(fetch);
  }

  /** Forgets every value (logout: the next member sees none of them); the entries stay for those who hold them. */
  reset(): void {
    for (const entry of this.entries.values()) entry.clear();
  }
}

export const serverData = new ServerDataStore();

onAppStateReset(() => serverData.reset());
