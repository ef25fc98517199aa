/*
 * Loads the places for a query and stores the one picked. Typing, opening and retrying all end in
 * the same fetch, which takes a ticket and may write its result only while that ticket is current.
 * Opening reads the stored choice before the first fetch, and closing ends the timer, the request
 * and the listener together.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import type { PlaceModel } from '@/app/mvvm/model/response_models/search_resp_model';
import { TextController } from '@/app/mvvm/model/text_controller';
import { SearchRepo } from '@/app/repository/search_repo';
import { GlobalVariables } from '@/app/services/global_variables';
import { SearchPreferences, type ChosenPlace } from '@/app/services/search_preferences';

import { LatestRequest } from './latest_request';
import { SEARCH_DEBOUNCE_MS } from './search_screen_controller';

export interface PlacesDependencies {
  searchRepo: Pick<SearchRepo, 'getPlaces'>;
  preferences: Pick<typeof SearchPreferences, 'readPlace' | 'savePlace'>;
  /**
   * The handle stays opaque: whatever this returns is only passed back to clearTimer.
   */
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
}

const defaults = (): PlacesDependencies => ({
  searchRepo: new SearchRepo(),
  preferences: SearchPreferences,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});

/**
 * The location page: the areas that have venues, narrowed by what is typed (after a short pause,
 * the newest reply winning); choosing one sets the place the search page uses.
 */
export class PlacesController {
  readonly queryController = new TextController();
  places: PlaceModel[] = [];
  isLoading = false;
  failure: string[] | undefined = undefined;
  chosen: ChosenPlace | undefined = undefined;

  private readonly deps: PlacesDependencies;
  private readonly latest = new LatestRequest();
  private timer: unknown = undefined;
  private readonly stopListening: () => void;

  constructor(deps: Partial<PlacesDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    makeAutoObservable<this, 'deps' | 'latest' | 'timer' | 'stopListening'>(this, {
      queryController: false,
      deps: false,
      latest: false,
      timer: false,
      stopListening: false,
      places: observableRef,
    });
    // Each text change restarts the pause, so 'g' and 'gul' typed within one pause send a single
    // request, for 'gul'. The request under way is cancelled at once, as it answers an older text.
    this.stopListening = this.queryController.addListener(() => {
      this.deps.clearTimer(this.timer);
      this.latest.cancel();
      // Loading covers the pause as well; the fetch that follows ends it.
      this.isLoading = true;
      this.timer = this.deps.setTimer(() => void this.fetchPlaces(), SEARCH_DEBOUNCE_MS);
    });
  }

  async onOpen(): Promise<void> {
    const chosen = await this.deps.preferences.readPlace();
    runInAction(() => (this.chosen = chosen));
    await this.fetchPlaces();
  }

  async fetchPlaces(): Promise<boolean> {
    // A direct call, such as a retry, replaces the waiting one; otherwise the timer would send the
    // same query again.
    this.deps.clearTimer(this.timer);
    const ticket = this.latest.begin();
    this.isLoading = true;
    try {
      const q = this.queryController.text.trim();
      const reply = await this.deps.searchRepo.getPlaces(q === '' ? undefined : q);
      // A stale reply leaves isLoading alone, because it now belongs to a newer request.
      if (!this.latest.isCurrent(ticket)) return false;
      // A refusal is thrown so that it shares the failure path below with a lost connection.
      if (reply.success !== true || !reply.data) throw new Error(reply.message ?? 'The places were refused');
      const places = [...reply.data.places];
      runInAction(() => {
        this.places = places;
        this.failure = undefined;
        this.isLoading = false;
      });
      return true;
    } catch (error) {
      if (!this.latest.isCurrent(ticket)) return false;
      debugLog('The places could not be loaded:', error);
      runInAction(() => {
        // Copied from the shared messages, so the page holds its own list. The places loaded
        // earlier stay.
        this.failure = [...GlobalVariables.errorMessages];
        this.isLoading = false;
      });
      return false;
    }
  }

  /** Keeps the place (none: every place) for the search page. */
  async choose(place: ChosenPlace | undefined): Promise<void> {
    // Saved first: if this rejects, the choice shown stays as it was.
    await this.deps.preferences.savePlace(place);
    runInAction(() => (this.chosen = place));
  }

  onClose(): void {
    this.deps.clearTimer(this.timer);
    this.latest.cancel();
    this.stopListening();
  }
}
