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

import { flipFavourite, isFavouriteIn } from './favourite_lists';

export type NearbySort = 'distance' | 'rating';

/** The five sections of the home tab, each loaded on its own. */
export type HomeSection = 'reels' | 'banners' | 'categories' | 'featured' | 'nearby';

/** How long the home tab waits for a position before it loads without a fresh one. */
export const POSITION_TIMEOUT_MS = 15000;

/** What the header says when the geocoder knows no place at the position. */
const NO_PLACE = 'Location not found';

/** Both listing searches look this far around the member. */
export const SEARCH_RADIUS = 30;

/**
 * The home tab's view model, shared by the shell, the featured and nearby pages and the offer page:
 * it locates the device, reports the position, loads the five sections and keeps the hearts of the
 * listings it holds in step with the service.
 */
export class HomeController {
  // Nothing has been loaded yet when the home tab is first drawn: its sections start with their
  // loading looks, not with the looks of an empty answer that was never asked for, and are drawn
  // once instead of once empty and again as skeletons.
  isHomeLoading = true;
  isLocationLoading = false;
  reels: ReelItem[] = [];
  banners: BannerItem[] = [];
  categories: CategoryModel[] = [];
  featuredListings: ListinglModelData[] = [];
  nearbyListings: ListinglModelData[] = [];
  locationLabel = '';
  isReelsLoading = true;
  isBannersLoading = true;
  isCategoriesLoading = true;
  isFeaturedLoading = true;
  isNearbyLoading = true;
  /** Sections whose last load failed; a failed section with nothing to show says so. */
  failedSections: Record<HomeSection, boolean> = {
    reels: false,
    banners: false,
    categories: false,
    featured: false,
    nearby: false,
  };

  /** How "More to Enjoy" orders the venues near the member. */
  nearbySort: NearbySort = 'distance';

  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  /** The stored member, read by each load; its name greets them and its role marks a guest. */
  user: ZanvoUserModel | undefined = undefined;
  /** The last report of the position to the service, still running or done. */
  profileUpdate: Promise<boolean> | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { latitude: false, longitude: false, user: observableRef, profileUpdate: false });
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
    return this.isHomeLoading || this.isLocationLoading;
  }

  get isFeaturedRowLoading(): boolean {
    return this.isFeaturedLoading || this.isLocationLoading;
  }

  get isNearbyRowLoading(): boolean {
    return this.isNearbyLoading || this.isLocationLoading;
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
      const reply = await new AuthRepo().updateApi(this.updateProfileBodyModel());
      if (reply.success !== true) return false;
      const user = reply.data?.user;
      if (user) await SharedPreferencesService.saveZanvoUser(user);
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
    // The two searches count as loading from now: their rows stay skeletons from the locating to
    // the answer instead of flashing their empty looks in between.
    this.isFeaturedLoading = true;
    this.isNearbyLoading = true;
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
    return this._load(
      'reels',
      'isReelsLoading',
      () => new HomeRepo().getReels(),
      (data) => data.reels,
      (items) => (this.reels = items),
    );
  }

  fetchBanners(): Promise<boolean> {
    return this._load(
      'banners',
      'isBannersLoading',
      () => new HomeRepo().getBanners(),
      (data) => data.banner,
      (items) => (this.banners = items),
    );
  }

  fetchCategories(): Promise<boolean> {
    return this._load(
      'categories',
      'isCategoriesLoading',
      () => new HomeRepo().getCategories(),
      (data) => [...data.data],
      (items) => (this.categories = items),
    );
  }

  fetchFeaturedListing(): Promise<boolean> {
    return this._load(
      'featured',
      'isFeaturedLoading',
      () => new HomeRepo().fetchFeaturedListing(this.createSendModelforFeaturedListing()),
      (data) => data.hotels,
      (items) => (this.featuredListings = items),
      true,
    );
  }

  fetchRadiusListing(): Promise<boolean> {
    return this._load(
      'nearby',
      'isNearbyLoading',
      () => new HomeRepo().fetchRadiusListing(this.createSendModelforFeaturedListing()),
      (data) => data.hotels,
      (items) => (this.nearbyListings = items),
      true,
    );
  }

  /**
   * One section's load: the list is replaced only by a successful reply that carries it. A listing
   * search empties its list as soon as a successful reply with data arrives, even one without a list.
   */
  private async _load<D, T>(
    section: HomeSection,
    flag: 'isReelsLoading' | 'isBannersLoading' | 'isCategoriesLoading' | 'isFeaturedLoading' | 'isNearbyLoading',
    call: () => Promise<ApiResponse<D>>,
    pick: (data: D) => readonly T[] | undefined,
    replace: (items: T[]) => void,
    emptiesOnMissingList = false,
  ): Promise<boolean> {
    this[flag] = true;
    let ok = false;
    try {
      const reply = await call();
      const data = reply.success === true ? reply.data : undefined;
      const items = data === undefined ? undefined : pick(data);
      runInAction(() => {
        if (items !== undefined) replace([...items]);
        else if (data !== undefined && emptiesOnMissingList) replace([]);
      });
      ok = items !== undefined;
    } catch (error) {
      debugLog(`The ${section} could not be loaded:`, error);
    }
    runInAction(() => {
      this[flag] = false;
      this.failedSections[section] = !ok;
    });
    return ok;
  }

  async _readSharedPrefs(): Promise<void> {
    const user = await SharedPreferencesService.readZanvoUser();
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
      const reply = await new SearchRepo().reversePlace(latitude, longitude);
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
   * The heart of a listing card or the offer page: flips the listing's `isFavourite` in every list
   * here at once, asks the service to toggle it, and flips it back when the service refuses or the
   * call fails. Answers whether the service accepted. Guests are stopped by the screens before this.
   */
  async toggleFavouriteFeatured(id: string): Promise<boolean> {
    const lists = () => [this.featuredListings, this.nearbyListings];
    runInAction(() => flipFavourite(lists(), id));
    let accepted = false;
    try {
      accepted = (await new HomeRepo().toggleFavouriteRestaurant(id)).success === true;
    } catch {
      accepted = false;
    }
    // Each toggle undoes only its own flip, so two quick taps stay in step with the service.
    if (!accepted) runInAction(() => flipFavourite(lists(), id));
    return accepted;
  }

  /** Whether the listing shows as a favourite in this view model's lists (false when it holds none). */
  isFavourite(id: string | number): boolean {
    return isFavouriteIn([this.featuredListings, this.nearbyListings], String(id));
  }

  /**
   * Puts a heart that changed elsewhere (the category page) into this view model's lists, so every
   * card of that venue agrees.
   */
  setFavourite(id: string | number, isFavourite: boolean): void {
    if (this.isFavourite(id) !== isFavourite) flipFavourite([this.featuredListings, this.nearbyListings], String(id));
  }
}
