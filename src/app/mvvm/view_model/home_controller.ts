import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import type { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { LatLongSendBodyModel } from '@/app/mvvm/model/body_models/lat_long_send_body_model';
import { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import { distanceKm, positionOf } from '@/app/mvvm/model/geo_distance';
import { realText } from '@/app/mvvm/model/json_record';
import { ratingOf, ratingTextOf } from '@/app/mvvm/model/rating_text';
import type { CategoryModel } from '@/app/mvvm/model/response_models/all_categories_resp_model';
import type { BannerItem } from '@/app/mvvm/model/response_models/banner_resp_model';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import type { ReelItem } from '@/app/mvvm/model/response_models/reels_resp_model';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { location, LocationTimeoutError, type Coordinates } from '@/app/platform/location';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { HomeRepo } from '@/app/repository/home_repo';
import { SearchRepo } from '@/app/repository/search_repo';
import { devicePosition } from '@/app/services/device_position';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

import { favourites } from './server_data/favourites_store';
import { failed, serverData, succeeded, type LoadEntry, type Outcome } from './server_data/server_data';

export type NearbySort = 'distance' | 'rating';

/** The five sections of the home tab, each loaded on its own. */
export type HomeSection = 'reels' | 'banners' | 'categories' | 'featured' | 'nearby';

/** How long the home tab waits for a position before it loads without a fresh one. */
export const POSITION_TIMEOUT_MS = 15000;

/** What the header says when the geocoder knows no place at the position. */
const NO_PLACE = 'Location not found';

/** Both listing searches look this far around the member. */
export const SEARCH_RADIUS = 30;

/** The keys of the home sections' server data, shared with the persisted copy. */
export const homeKeys: Record<HomeSection, string> = {
  reels: 'home/reels',
  banners: 'home/banners',
  categories: 'home/categories',
  featured: 'home/featured',
  nearby: 'home/nearby',
};

/** What the home tab needs from outside; tests hand in their own. */
export interface HomeDependencies {
  homeRepo: Pick<
    HomeRepo,
    'getReels' | 'getBanners' | 'getCategories' | 'fetchFeaturedListing' | 'fetchRadiusListing'
  >;
  authRepo: Pick<AuthRepo, 'updateApi'>;
  /** Names the area and city of a point where the platform's geocoder has no answer. */
  searchRepo: Pick<SearchRepo, 'reversePlace'>;
  preferences: Pick<typeof SharedPreferencesService, 'saveZanvoUser' | 'readZanvoUser'>;
}

const defaults = (): HomeDependencies => ({
  homeRepo: new HomeRepo(),
  authRepo: new AuthRepo(),
  searchRepo: new SearchRepo(),
  preferences: SharedPreferencesService,
});

/**
 * The list a reply brings when it is a success with data, else none. A listing search that
 * succeeds with data but no list empties its list and still counts as failed.
 */
async function listOf<D, T>(
  call: () => Promise<ApiResponse<D>>,
  pick: (data: D) => readonly T[] | undefined,
  emptiesOnMissingList = false,
): Promise<Outcome<T[]>> {
  const reply = await call();
  const data = reply.success === true ? reply.data : undefined;
  const items = data === undefined ? undefined : pick(data);
  if (items !== undefined) return succeeded([...items]);
  return data !== undefined && emptiesOnMissingList ? failed([]) : failed();
}

/**
 * The home tab's view model, shared by the shell, the featured and nearby pages and the offer page:
 * it locates the device, reports the position and loads the five sections. The sections' data live
 * in the app's server data, so a revisit shows them at once while the fresh replies come in.
 */
export class HomeController {
  // Nothing has been loaded yet when the home tab is first drawn: its sections start with their
  // loading looks, not with the looks of an empty answer that was never asked for.
  isHomeLoading = true;
  isLocationLoading = false;
  locationLabel = '';

  /** How "More to Enjoy" orders the venues near the member. */
  nearbySort: NearbySort = 'distance';

  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  /** The stored member, read by each load; its name greets them and its role marks a guest. */
  user: ZanvoUserModel | undefined = undefined;
  /** The last report of the position to the service, still running or done. */
  profileUpdate: Promise<boolean> | undefined = undefined;

  readonly sections: {
    reels: LoadEntry<ReelItem[]>;
    banners: LoadEntry<BannerItem[]>;
    categories: LoadEntry<CategoryModel[]>;
    featured: LoadEntry<ListinglModelData[]>;
    nearby: LoadEntry<ListinglModelData[]>;
  };

  private readonly deps: HomeDependencies;

  constructor(deps: Partial<HomeDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    this.sections = {
      reels: serverData.entry(homeKeys.reels),
      banners: serverData.entry(homeKeys.banners),
      categories: serverData.entry(homeKeys.categories),
      featured: serverData.entry(homeKeys.featured),
      nearby: serverData.entry(homeKeys.nearby),
    };
    makeAutoObservable<HomeController, 'deps'>(this, {
      deps: false,
      sections: false,
      latitude: false,
      longitude: false,
      user: observableRef,
      profileUpdate: false,
    });
  }

  get reels(): ReelItem[] {
    return this.sections.reels.value ?? [];
  }
  get banners(): BannerItem[] {
    return this.sections.banners.value ?? [];
  }
  get categories(): CategoryModel[] {
    return this.sections.categories.value ?? [];
  }
  get featuredListings(): ListinglModelData[] {
    return this.sections.featured.value ?? [];
  }
  get nearbyListings(): ListinglModelData[] {
    return this.sections.nearby.value ?? [];
  }

  // A section counts as loading while any request for it runs; it draws its placeholder only while
  // it has nothing to show (a revisit keeps what was shown until the fresh reply replaces it).
  get isReelsLoading(): boolean {
    return this.sections.reels.isLoading;
  }
  get isBannersLoading(): boolean {
    return this.sections.banners.isLoading;
  }
  get isCategoriesLoading(): boolean {
    return this.sections.categories.isLoading;
  }
  get isFeaturedLoading(): boolean {
    return this.sections.featured.isLoading;
  }
  get isNearbyLoading(): boolean {
    return this.sections.nearby.isLoading;
  }

  /** Sections whose newest load failed; a failed section with nothing to show says so. */
  get failedSections(): Record<HomeSection, boolean> {
    return {
      reels: this.sections.reels.hasFailed,
      banners: this.sections.banners.hasFailed,
      categories: this.sections.categories.hasFailed,
      featured: this.sections.featured.hasFailed,
      nearby: this.sections.nearby.hasFailed,
    };
  }

  /** Whether a section has nothing to show yet and is on its way (its placeholder shows). */
  isWaiting(section: HomeSection): boolean {
    const entry = this.sections[section];
    return entry.value === undefined && (entry.isLoading || this.isHomeLoading);
  }

  /** When the oldest section that is not fresh (a copy from before, or its refresh failed) was received. */
  get staleSince(): number | undefined {
    const times = Object.values(this.sections)
      .filter((entry) => entry.isStale)
      .map((entry) => entry.receivedAt ?? Date.now());
    return times.length === 0 ? undefined : Math.min(...times);
  }

  /** The venues near the member in the chosen order: nearest first (from the shared position), or best rated. */
  get sortedNearbyListings(): ListinglModelData[] {
    const at = devicePosition.coordinates;
    const keyed = this.nearbyListings.map((listing, i) => {
      const venue = positionOf(listing.latitude, listing.longitude);
      return {
        listing,
        i,
        km: at && venue ? distanceKm(at, venue) : Number.POSITIVE_INFINITY,
        rating: ratingOf(ratingTextOf(listing.averageRating, '0')),
      };
    });
    const order =
      this.nearbySort === 'rating'
        ? (a: (typeof keyed)[number], b: (typeof keyed)[number]) => b.rating - a.rating || a.i - b.i
        : (a: (typeof keyed)[number], b: (typeof keyed)[number]) => a.km - b.km || a.i - b.i;
    return keyed.sort(order).map((k) => k.listing);
  }

  setNearbySort(sort: NearbySort): void {
    this.nearbySort = sort;
  }

  get isGuest(): boolean {
    return this.user?.role === 'guest';
  }

  // What the header and the venue rows show as loading. Computed, so that the start and the end of
  // the locating redraw them only when their look really changes.
  get isHeaderLoading(): boolean {
    return (this.isHomeLoading || this.isLocationLoading) && this.user === undefined;
  }

  get isFeaturedRowLoading(): boolean {
    return this.featuredListings.length === 0 && (this.isWaiting('featured') || this.isLocationLoading);
  }

  get isNearbyRowLoading(): boolean {
    return this.nearbyListings.length === 0 && (this.isWaiting('nearby') || this.isLocationLoading);
  }

  /** Finds the device and reports the position; true when a position was obtained. */
  async getCurrentLocation(): Promise<boolean> {
    this.isLocationLoading = true;
    try {
      if (!(await this._requestLocationPermission())) return false;
      const at = await this._readPosition();
      if (!at) return false;
      this.latitude = at.latitude;
      this.longitude = at.longitude;
      runInAction(() => devicePosition.set(at));
      // The position goes to the service while the sections load: nothing waits for that answer.
      this.profileUpdate = this.completeProfile();
      return true;
    } catch (error) {
      debugLog('The device could not be located:', error);
      return false;
    } finally {
      runInAction(() => {
        this.isLocationLoading = false;
      });
    }
  }

  async _requestLocationPermission(): Promise<boolean> {
    if (!(await location.isServiceEnabled())) {
      await location.openLocationSettings();
      return false;
    }
    const answer = await location.requestPermission();
    if (answer === 'granted') return true;
    if (answer === 'deniedForever') await location.openAppSettings();
    return false;
  }

  /** A fix that does not come in time gives way to the last known position, or to none. */
  private async _readPosition(): Promise<Coordinates | null> {
    try {
      return await location.getCurrentPosition(POSITION_TIMEOUT_MS);
    } catch (error) {
      if (!(error instanceof LocationTimeoutError)) throw error;
      debugLog('No position in time; using the last known one if any');
      return location.getLastKnownPosition();
    }
  }

  updateProfileBodyModel(): UpdateProfileBody {
    return new UpdateProfileBody({
      latitude: this.latitude === undefined ? undefined : realText(this.latitude),
      longitude: this.longitude === undefined ? undefined : realText(this.longitude),
    });
  }

  /** Sends the position as the member's location; a reply with a user replaces the stored one. */
  async completeProfile(): Promise<boolean> {
    try {
      const reply = await this.deps.authRepo.updateApi(this.updateProfileBodyModel());
      if (reply.success !== true) return false;
      const user = reply.data?.user;
      if (user) await this.deps.preferences.saveZanvoUser(user);
      return true;
    } catch {
      return false;
    }
  }

  /** Loads every section and the stored member at once; a pull-to-refresh runs it again. */
  async initializeHome(): Promise<void> {
    this.isHomeLoading = true;
    await Promise.allSettled([
      this.fetchReels(),
      this.fetchBanners(),
      this.fetchCategories(),
      this.fetchFeaturedListing(),
      this.fetchRadiusListing(),
      this._readSharedPrefs(),
    ]);
    runInAction(() => {
      this.isHomeLoading = false;
    });
  }

  /**
   * The home tab's load when it is shown: the reels, banners and categories do not depend on the
   * position and load at once; the two searches and the place label wait until the device has been
   * located (or has given up), so that they carry the new position.
   */
  async openHome(): Promise<void> {
    this.isHomeLoading = true;
    const independent = [this.fetchReels(), this.fetchBanners(), this.fetchCategories()];
    await this.getCurrentLocation();
    await Promise.allSettled([
      ...independent,
      this.fetchFeaturedListing(),
      this.fetchRadiusListing(),
      this._readSharedPrefs(),
    ]);
    runInAction(() => {
      this.isHomeLoading = false;
    });
  }

  createSendModelforFeaturedListing(): LatLongSendBodyModel {
    return new LatLongSendBodyModel({ latitude: this.latitude, longitude: this.longitude, radius: SEARCH_RADIUS });
  }

  fetchReels(): Promise<boolean> {
    return this.sections.reels.run(() => listOf(() => this.deps.homeRepo.getReels(), (data) => data.reels));
  }

  fetchBanners(): Promise<boolean> {
    return this.sections.banners.run(() => listOf(() => this.deps.homeRepo.getBanners(), (data) => data.banner));
  }

  fetchCategories(): Promise<boolean> {
    return this.sections.categories.run(() =>
      listOf(
        () => this.deps.homeRepo.getCategories(),
        (data) => data.data,
      ),
    );
  }

  fetchFeaturedListing(): Promise<boolean> {
    const body = this.createSendModelforFeaturedListing();
    return this.sections.featured.run(() => this.search(() => this.deps.homeRepo.fetchFeaturedListing(body)));
  }

  fetchRadiusListing(): Promise<boolean> {
    const body = this.createSendModelforFeaturedListing();
    return this.sections.nearby.run(() => this.search(() => this.deps.homeRepo.fetchRadiusListing(body)));
  }

  /** A listing search, whose hearts go to the favourites every card reads. */
  private async search(
    call: () => ReturnType<HomeDependencies['homeRepo']['fetchFeaturedListing']>,
  ): Promise<Outcome<ListinglModelData[]>> {
    const askedAt = Date.now();
    const outcome = await listOf(call, (data) => data.hotels, true);
    if (outcome.value) favourites.learn(outcome.value, askedAt);
    return outcome;
  }

  async _readSharedPrefs(): Promise<void> {
    const user = await this.deps.preferences.readZanvoUser();
    runInAction(() => {
      this.user = user;
    });
    if (!user) {
      debugLog('No stored user data was found in the preferences');
      return;
    }
    let label = await this.getCityCountryString(this.latitude ?? 0, this.longitude ?? 0);
    // A geocoder with no answer (the browser has none): the service names the area and city.
    if (label === NO_PLACE && this.latitude !== undefined && this.longitude !== undefined) {
      label = (await this.placeLabelFromService(this.latitude, this.longitude)) ?? label;
    }
    runInAction(() => {
      this.locationLabel = label;
    });
  }

  /** "Gulberg, Lahore" from the service's places, or none when it has no name for the point. */
  async placeLabelFromService(latitude: number, longitude: number): Promise<string | undefined> {
    try {
      const reply = await this.deps.searchRepo.reversePlace(latitude, longitude);
      return reply.success === true ? (reply.data?.place?.label ?? undefined) : undefined;
    } catch (error) {
      debugLog('The service could not name the place:', error);
      return undefined;
    }
  }

  /** "Locality, Country" of the first place at the position, or the text saying why there is none. */
  async getCityCountryString(latitude: number, longitude: number): Promise<string> {
    try {
      const places = await location.reverseGeocode({ latitude, longitude });
      if (places.length === 0) return NO_PLACE;
      const { locality = '', country = '' } = places[0];
      if (locality !== '' || country !== '') return `${locality}, ${country}`;
      return 'Unknown Location';
    } catch (error) {
      return `Error: ${error instanceof Error ? error.message : String(error)}`;
    }
  }

  /**
   * The heart of a listing card or the offer page: goes through the favourites every card reads,
   * which flips it at once and puts it back when the service refuses. Answers whether the service
   * holds what the member asked for. Guests are stopped by the screens before this.
   */
  toggleFavouriteFeatured(id: string): Promise<boolean> {
    return favourites.toggle({ id, isFavourite: this.listingHeart(id) });
  }

  /** Whether the listing shows as a favourite (false for a venue none of the app's lists holds). */
  isFavourite(id: string | number): boolean {
    return favourites.isFavourite({ id, isFavourite: this.listingHeart(String(id)) });
  }

  private listingHeart(id: string): boolean | undefined {
    const found = [...this.featuredListings, ...this.nearbyListings].find((l) => String(l.id) === id);
    return found?.isFavourite;
  }
}
