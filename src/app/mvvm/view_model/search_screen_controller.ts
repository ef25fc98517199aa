import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import type { CategoryModel } from '@/app/mvvm/model/response_models/all_categories_resp_model';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { TextController } from '@/app/mvvm/model/text_controller';
import { HomeRepo } from '@/app/repository/home_repo';
import { SearchRepo } from '@/app/repository/search_repo';
import { devicePosition, type Position } from '@/app/services/device_position';
import { GlobalVariables } from '@/app/services/global_variables';
import { SearchPreferences, type ChosenPlace } from '@/app/services/search_preferences';
import type { SearchQuery } from '@/app/services/service_contract';

import { LatestRequest } from './latest_request';

/** How long typing must pause before the search goes out. */
export const SEARCH_DEBOUNCE_MS = 250;
export const SEARCH_PAGE_SIZE = 20;

export type SearchSort = 'relevance' | 'distance' | 'rating';

export interface SearchScreenDependencies {
  searchRepo: Pick<SearchRepo, 'searchHotels'>;
  homeRepo: Pick<HomeRepo, 'getCategories'>;
  preferences: typeof SearchPreferences;
  /** The member's position, shared with the home tab and every card that shows a distance. */
  position: () => Position | undefined;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
}

const defaults = (): SearchScreenDependencies => ({
  searchRepo: new SearchRepo(),
  homeRepo: new HomeRepo(),
  preferences: SearchPreferences,
  position: () => devicePosition.coordinates,
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});

/**
 * The search page: the typed words go out a quarter second after the last key, narrowed by the
 * chosen category and place and sorted as asked; only the newest search's reply is shown, and the
 * next page is appended to it. The last five searches and the place stay on the device.
 */
export class SearchScreenController {
  readonly searchController = new TextController();
  results: ListinglModelData[] = [];
  /** How many venues match in all; none before the first reply. */
  total: number | undefined = undefined;
  nextCursor: string | undefined = undefined;
  isLoading = false;
  isLoadingMore = false;
  /** The texts of the failure the page shows instead of results, or none. */
  failure: string[] | undefined = undefined;
  moreFailed = false;
  categoryId: number | undefined = undefined;
  sort: SearchSort = 'relevance';
  place: ChosenPlace | undefined = undefined;
  categories: CategoryModel[] = [];
  recentSearches: string[] = [];

  private readonly deps: SearchScreenDependencies;
  private readonly latest = new LatestRequest();
  private timer: unknown = undefined;
  private stopListening: () => void;

  constructor(deps: Partial<SearchScreenDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    makeAutoObservable<this, 'deps' | 'latest' | 'timer' | 'stopListening'>(this, {
      searchController: false,
      deps: false,
      latest: false,
      timer: false,
      stopListening: false,
      results: observableRef,
      categories: observableRef,
    });
    this.stopListening = this.searchController.addListener(() => this.schedule());
  }

  get position(): Position | undefined {
    return this.deps.position();
  }

  /** Sorting by distance needs to know where the member is. */
  get canSortByDistance(): boolean {
    return this.position !== undefined;
  }

  get query(): string {
    return this.searchController.text.trim();
  }

  categoryName(id: number | undefined): string {
    return this.categories.find((c) => c.id === id)?.name ?? '';
  }

  /** The page opens: the place and past searches from the device, the categories, and every outlet. */
  async onOpen(): Promise<void> {
    const [place, recent] = await Promise.all([this.deps.preferences.readPlace(), this.deps.preferences.readRecent()]);
    runInAction(() => {
      this.place = place;
      this.recentSearches = recent;
    });
    void this.fetchCategories();
    await this.search();
  }

  private async fetchCategories(): Promise<void> {
    try {
      const reply = await this.deps.homeRepo.getCategories();
      if (reply.success === true && reply.data) {
        const list = [...reply.data.data];
        runInAction(() => (this.categories = list));
      }
    } catch (error) {
      debugLog('The categories for the search filters could not be loaded:', error);
    }
  }

  /** Typing: the search waits for a pause, and a newer key press restarts the wait. */
  private schedule(): void {
    this.deps.clearTimer(this.timer);
    // What is on screen belongs to the old words from now on: a reply still out for them is dropped.
    this.latest.cancel();
    this.isLoading = true;
    this.timer = this.deps.setTimer(() => void this.search(), SEARCH_DEBOUNCE_MS);
  }

  private queryFor(cursor?: string): SearchQuery {
    const at = this.sort === 'distance' ? this.position : undefined;
    return {
      q: this.query || undefined,
      category: this.categoryId,
      area: this.place?.name,
      sort: this.sort,
      lat: at?.latitude,
      lng: at?.longitude,
      limit: SEARCH_PAGE_SIZE,
      cursor,
    };
  }

  /** Runs the search now: the first page of the current words, filters and sort. */
  async search(): Promise<boolean> {
    this.deps.clearTimer(this.timer);
    const ticket = this.latest.begin();
    this.isLoading = true;
    this.isLoadingMore = false;
    this.moreFailed = false;
    try {
      const reply = await this.deps.searchRepo.searchHotels(this.queryFor(), this.latest.signal);
      if (!this.latest.isCurrent(ticket)) return false;
      const data = reply.success === true ? reply.data : undefined;
      if (!data) throw new Error(reply.message ?? 'The search was refused');
      runInAction(() => {
        this.results = [...data.hotels];
        this.total = data.total ?? data.hotels.length;
        this.nextCursor = data.nextCursor;
        this.failure = undefined;
        this.isLoading = false;
      });
      return true;
    } catch (error) {
      if (!this.latest.isCurrent(ticket)) return false;
      debugLog('The search failed:', error);
      runInAction(() => {
        this.failure = [...GlobalVariables.errorMessages];
        this.isLoading = false;
      });
      return false;
    }
  }

  /** The next page, appended, when the list nears its end; only for the search on screen. */
  async loadMore(): Promise<void> {
    const cursor = this.nextCursor;
    if (cursor === undefined || this.isLoading || this.isLoadingMore || this.failure) return;
    const ticket = this.latest.begin();
    this.isLoadingMore = true;
    this.moreFailed = false;
    try {
      const reply = await this.deps.searchRepo.searchHotels(this.queryFor(cursor), this.latest.signal);
      if (!this.latest.isCurrent(ticket)) return;
      const data = reply.success === true ? reply.data : undefined;
      if (!data) throw new Error(reply.message ?? 'The next page was refused');
      runInAction(() => {
        const shown = new Set(this.results.map((r) => r.id));
        this.results = [...this.results, ...data.hotels.filter((h) => !shown.has(h.id))];
        this.total = data.total ?? this.total;
        this.nextCursor = data.nextCursor;
        this.isLoadingMore = false;
      });
    } catch (error) {
      if (!this.latest.isCurrent(ticket)) return;
      debugLog('The next page of the search failed:', error);
      runInAction(() => {
        this.moreFailed = true;
        this.isLoadingMore = false;
      });
    }
  }

  setCategory(id: number | undefined): void {
    if (this.categoryId === id) return;
    this.categoryId = id;
    void this.search();
  }

  setSort(sort: SearchSort): void {
    if (this.sort === sort || (sort === 'distance' && !this.canSortByDistance)) return;
    this.sort = sort;
    void this.search();
  }

  /** The place chosen on the location page (none: every place); kept for the next visit. */
  async setPlace(place: ChosenPlace | undefined): Promise<void> {
    this.place = place;
    await this.deps.preferences.savePlace(place);
    await this.search();
  }

  /** Reads the place again after the location page closed, and searches when it changed. */
  async reloadPlace(): Promise<void> {
    const place = await this.deps.preferences.readPlace();
    if (place?.name === this.place?.name) return;
    runInAction(() => (this.place = place));
    await this.search();
  }

  /** A tap on a past search: its words, searched at once. */
  useRecentSearch(text: string): void {
    this.searchController.setText(text);
    void this.search();
  }

  /** Keeps the words on screen as a past search (the member pressed search or opened a result). */
  async rememberQuery(): Promise<void> {
    const text = this.query;
    if (text === '') return;
    const recent = await this.deps.preferences.addRecent(text);
    runInAction(() => (this.recentSearches = recent));
  }

  async clearRecentSearches(): Promise<void> {
    await this.deps.preferences.clearRecent();
    runInAction(() => (this.recentSearches = []));
  }

  /** Empties the field; every outlet of the place shows again at once. */
  clearSearchQuery(): void {
    if (this.searchController.text === '') return;
    this.searchController.clear();
    void this.search();
  }

  onClose(): void {
    this.deps.clearTimer(this.timer);
    this.latest.cancel();
    this.stopListening();
  }
}
