import { makeAutoObservable, observable, runInAction } from 'mobx';

import { onAppStateReset } from '@/app/app_state';
import { debugLog } from '@/app/config/debug_log';
import type { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { HomeRepo } from '@/app/repository/home_repo';
import { connectivity } from '@/app/services/connectivity';

/** The service's favourite switch: each accepted call flips the venue's state there. */
export interface FavouriteToggleService {
  toggleFavouriteRestaurant(listingId: string): Promise<ApiResponse<undefined>>;
}

/** Anything that shows a venue's heart: a listing card record, a listing page. */
export interface HasHeart {
  id?: number | string;
  isFavourite?: boolean;
}

/**
 * The one place every heart reads, keyed by listing id. A tap flips the heart at once; the calls to
 * the service run one after another per venue, and each call is sent only while what the member
 * last asked for differs from what the service holds, so the last tap decides what the service keeps.
 * A refusal or failure puts the heart back to what the service holds.
 */
class FavouritesStore {
  /** What the service holds, as its replies and accepted toggles tell. */
  private readonly held = observable.map<string, boolean>();
  /** What the member's newest tap asks for, until the service holds it. */
  private readonly wanted = observable.map<string, boolean>();
  private readonly queues = new Map<string, { tail: Promise<unknown>; waiting: number }>();
  /** When each venue was last toggled at the service; older lists cannot undo it. */
  private readonly changedAt = new Map<string, number>();
  private service: () => FavouriteToggleService = () => new HomeRepo();

  constructor() {
    makeAutoObservable<FavouritesStore, 'queues' | 'changedAt' | 'service'>(this, {
      queues: false,
      changedAt: false,
      service: false,
    });
  }

  /** The heart to show for the venue; a record the store has not heard of shows its own. */
  isFavourite(listing: HasHeart): boolean {
    if (listing.id === undefined) return listing.isFavourite ?? false;
    const id = String(listing.id);
    return this.wanted.get(id) ?? this.held.get(id) ?? listing.isFavourite ?? false;
  }

  /** Takes the hearts of a reply that was asked for at `askedAt`; taps after that keep theirs. */
  learn(listings: readonly HasHeart[], askedAt: number): void {
    for (const listing of listings) {
      if (listing.id === undefined || listing.isFavourite === undefined) continue;
      const id = String(listing.id);
      if (this.wanted.has(id) || (this.changedAt.get(id) ?? -Infinity) >= askedAt) continue;
      this.held.set(id, listing.isFavourite);
    }
  }

  /** Whether a toggle of the venue is still on its way to the service. */
  isPending(id: string | number): boolean {
    return this.wanted.has(String(id));
  }

  /**
   * One tap on the venue's heart. Answers, once this tap's turn at the service is over, whether the
   * service holds what the member asked for.
   */
  toggle(listing: HasHeart): Promise<boolean> {
    // Offline, the heart stays as it is and the bar says why at once.
    if (listing.id === undefined || connectivity.refuseOffline()) return Promise.resolve(false);
    const id = String(listing.id);
    const shown = this.isFavourite(listing);
    if (!this.held.has(id)) this.held.set(id, listing.isFavourite ?? false);
    this.wanted.set(id, !shown);
    const queue = this.queues.get(id) ?? { tail: Promise.resolve(), waiting: 0 };
    queue.waiting += 1;
    const turn = queue.tail.then(() => this.sendIfNeeded(id)).finally(() => this.finishTurn(id, queue));
    queue.tail = turn;
    this.queues.set(id, queue);
    return turn;
  }

  private async sendIfNeeded(id: string): Promise<boolean> {
    const wanted = this.wanted.get(id);
    const held = this.held.get(id) ?? false;
    // A refusal before this turn already showed what the service holds; the member sees it.
    if (wanted === undefined) return false;
    if (wanted === held) return true;
    let accepted = false;
    try {
      accepted = (await this.service().toggleFavouriteRestaurant(id)).success === true;
    } catch (error) {
      debugLog('The favourite could not be toggled:', error);
    }
    runInAction(() => {
      if (accepted) {
        this.held.set(id, !held);
        this.changedAt.set(id, Date.now());
      } else {
        this.wanted.delete(id);
      }
    });
    return accepted;
  }

  private finishTurn(id: string, queue: { waiting: number }): void {
    queue.waiting -= 1;
    if (queue.waiting > 0) return;
    this.queues.delete(id);
    runInAction(() => {
      if (this.wanted.get(id) === this.held.get(id)) this.wanted.delete(id);
    });
  }

  /** Tests answer for the service. */
  useService(service: FavouriteToggleService): void {
    this.service = () => service;
  }

  reset(): void {
    this.held.clear();
    this.wanted.clear();
    this.queues.clear();
    this.changedAt.clear();
    this.service = () => new HomeRepo();
  }
}

export const favourites = new FavouritesStore();

onAppStateReset(() => favourites.reset());
