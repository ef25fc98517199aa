import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { settings } from '@/app/config/settings';
import { realText } from '@/app/mvvm/model/json_record';
import type { ListingByIdRespModel } from '@/app/mvvm/model/response_models/listing_by_id_resp_model';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { AppRoutes } from '@/app/config/route_names';
import { addressOf } from '@/app/config/route_addresses';
import { appLinks } from '@/app/platform/app_links';
import type { AppLinks } from '@/app/platform/app_links/app_links';
import { externalLinks } from '@/app/platform/external_links';
import { shareLink } from '@/app/platform/share_link';
import type { ShareLink, ShareOutcome } from '@/app/platform/share_link/share_link';
import type { ExternalLinks } from '@/app/platform/external_links/external_links';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { ListingOfferRepo } from '@/app/repository/listing_offer_repo';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

import { favourites } from './server_data/favourites_store';
import { failed, serverData, succeeded, type LoadEntry } from './server_data/server_data';

/** What the offer page needs from outside; tests hand in their own. */
export interface OfferDetailsDependencies {
  listingRepo: Pick<ListingOfferRepo, 'fetchOfferDetails'>;
  authRepo: Pick<AuthRepo, 'getCurrentUser'>;
  preferences: Pick<typeof SharedPreferencesService, 'saveZanvoUser' | 'readZanvoUser'>;
  links: ExternalLinks;
  mapsWebHost: string;
  share: ShareLink;
  appLinks: Pick<AppLinks, 'shareableUrl'>;
}

const defaults = (): OfferDetailsDependencies => ({
  listingRepo: new ListingOfferRepo(),
  authRepo: new AuthRepo(),
  preferences: SharedPreferencesService,
  links: externalLinks,
  share: shareLink,
  appLinks,
  mapsWebHost: settings.mapsWebHost,
});

/** A latitude or longitude as the listing sends it (decimal degrees as text), or none when unreadable. */
export function parseCoordinate(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The address of a map search for the point, on the deployment's Maps host. */
export function mapSearchAddress(host: string, latitude: number, longitude: number): string {
  return `${host.replace(/\/+$/, '')}/maps/search/?api=1&query=${realText(latitude)},${realText(longitude)}`;
}

/**
 * One visit of an offer: the listing with its vouchers, the member as the service last described
 * them (which decides how each coupon looks), the heart and the map.
 */
export class OfferDetailsController {
  currentUser: ZanvoUserModel | undefined = undefined;
  /** A redeem screen opened from here is still open; another "Redeem Now" tap opens nothing. */
  isOpeningRedeem = false;

  /** The listing's server data, once the page knows which listing it shows. */
  private entry: LoadEntry<ListingByIdRespModel> | undefined = undefined;
  private readonly deps: OfferDetailsDependencies;

  constructor(deps: Partial<OfferDetailsDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    makeAutoObservable<OfferDetailsController, 'deps' | 'entry'>(this, {
      deps: false,
      entry: observableRef,
      currentUser: observableRef,
    });
  }

  /** The listing as last received; a revisit shows it at once while the fresh one loads. */
  get listing(): ListingByIdRespModel | undefined {
    return this.entry?.value;
  }

  get isLoading(): boolean {
    return this.entry?.isLoading ?? false;
  }

  /** Loading with nothing to show yet: the page's placeholder shows. */
  get isWaiting(): boolean {
    return this.entry?.isWaiting ?? false;
  }

  /** The heart of the listing, as every card of the venue shows it. */
  get isFavourite(): boolean {
    return this.listing ? favourites.isFavourite(this.listing) : false;
  }

  /** Loads the listing and then the member; a failure keeps what was shown before. */
  fetchListingDetails(id: number): Promise<boolean> {
    const entry = serverData.entry<ListingByIdRespModel>(`listing/${id}`);
    this.entry = entry;
    return entry.run(async () => {
      const askedAt = Date.now();
      const reply = await this.deps.listingRepo.fetchOfferDetails(String(id));
      const listing = reply.data;
      if (!reply.success || listing === undefined) {
        debugLog('The offer could not be loaded:', reply.message);
        return failed();
      }
      await this.fetchUserData();
      favourites.learn([listing], askedAt);
      return succeeded(listing);
    });
  }

  /**
   * Refreshes the member from the service and stores the record it sends. When that brings no
   * member, the stored one decides the coupons, so a subscribed member's coupons stay open.
   */
  async fetchUserData(): Promise<boolean> {
    let refreshed = false;
    try {
      const reply = await this.deps.authRepo.getCurrentUser();
      if (reply.data !== undefined) {
        const user = reply.data.user;
        runInAction(() => {
          this.currentUser = user;
        });
        if (user) await this.deps.preferences.saveZanvoUser(user);
        refreshed = true;
      }
    } catch (error) {
      debugLog('Error during fetching user data: ', error);
    }
    if (this.currentUser === undefined) await this.useStoredUser();
    return refreshed;
  }

  private async useStoredUser(): Promise<void> {
    try {
      const stored = await this.deps.preferences.readZanvoUser();
      runInAction(() => {
        this.currentUser ??= stored;
      });
    } catch (error) {
      debugLog('The stored member could not be read:', error);
    }
  }

  get isGuest(): boolean {
    return this.currentUser?.role === 'guest';
  }

  /** The heart: the app's favourites flip it at once, on every card of the venue, and keep it in step. */
  toggleFavourite(): Promise<boolean> {
    const listing = this.listing;
    if (listing?.id === undefined) return Promise.resolve(false);
    return favourites.toggle(listing);
  }

  /**
   * Runs `open` (the redeem screen, resolved when it closes) unless one is already open, so a
   * quick second tap on "Redeem Now" opens nothing.
   */
  async openRedeemOnce(open: () => Promise<unknown>): Promise<void> {
    if (this.isOpeningRedeem) return;
    this.isOpeningRedeem = true;
    try {
      await open();
    } finally {
      runInAction(() => {
        this.isOpeningRedeem = false;
      });
    }
  }

  /**
   * Opens a map search at the listing's point; false when the listing has no readable point or
   * nothing on the device could open it (the page then says the place is not on the map).
   */
  async openListingOnMap(listing: Pick<ListingByIdRespModel, 'latitude' | 'longitude'>): Promise<boolean> {
    const latitude = parseCoordinate(listing.latitude);
    const longitude = parseCoordinate(listing.longitude);
    if (latitude === undefined || longitude === undefined) return false;
    return this.openLocationInGoogleMaps(latitude, longitude);
  }

  /** Opens a map search at the point; false when nothing on the device could open it. */
  /** The address that opens this venue's page, in a browser or in the app. */
  get shareableUrl(): string | undefined {
    const id = this.listing?.id;
    if (id === undefined) return undefined;
    const address = addressOf({ name: AppRoutes.offerDetailView, args: { id } });
    return address === undefined ? undefined : this.deps.appLinks.shareableUrl(address);
  }

  /** Shares the venue's address with its name (the share sheet, or the clipboard where there is none). */
  async shareListing(): Promise<ShareOutcome> {
    const url = this.shareableUrl;
    if (url === undefined) return 'failed';
    return this.deps.share.share(this.listing?.name ?? 'ZANVO', url);
  }

  async openLocationInGoogleMaps(latitude: number, longitude: number): Promise<boolean> {
    const opened = await this.deps.links.open(mapSearchAddress(this.deps.mapsWebHost, latitude, longitude));
    if (!opened) debugLog('Could not launch Google Maps');
    return opened;
  }
}
