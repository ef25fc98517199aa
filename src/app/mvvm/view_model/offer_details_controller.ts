import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { settings } from '@/app/config/settings';
import { realText } from '@/app/mvvm/model/json_record';
import type { ListingByIdRespModel } from '@/app/mvvm/model/response_models/listing_by_id_resp_model';
import type { ZanvoUserModel } from '@/app/mvvm/model/response_models/zanvo_user_model';
import { AppRoutes } from '@/app/config/route_names';
import { addressOf } from '@/app/navigation/app_addresses';
import { appLinks } from '@/app/platform/app_links';
import type { AppLinks } from '@/app/platform/app_links/app_links';
import { externalLinks } from '@/app/platform/external_links';
import { shareLink } from '@/app/platform/share_link';
import type { ShareLink, ShareOutcome } from '@/app/platform/share_link/share_link';
import type { ExternalLinks } from '@/app/platform/external_links/external_links';
import { AuthRepo } from '@/app/repository/auth_repo/auth_repository';
import { ListingOfferRepo } from '@/app/repository/listing_offer_repo';
import { SharedPreferencesService } from '@/app/services/shared_preferences_service';

/** The shell's favourite toggle (the home tab's view model), which the offer page's heart goes through. */
export interface FavouriteToggle {
  toggleFavouriteFeatured(id: string): Promise<boolean>;
}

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
  isLoading = false;
  listing: ListingByIdRespModel | undefined = undefined;
  currentUser: ZanvoUserModel | undefined = undefined;

  private readonly deps: OfferDetailsDependencies;

  constructor(deps: Partial<OfferDetailsDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    makeAutoObservable<OfferDetailsController, 'deps'>(this, {
      deps: false,
      listing: observableRef,
      currentUser: observableRef,
    });
  }

  /** Loads the listing and then the member; a failure keeps what was shown before. */
  async fetchListingDetails(id: number): Promise<boolean> {
    this.isLoading = true;
    try {
      const reply = await this.deps.listingRepo.fetchOfferDetails(String(id));
      const listing = reply.data;
      if (!reply.success || listing === undefined) {
        debugLog('The offer could not be loaded:', reply.message);
        return false;
      }
      await this.fetchUserData();
      runInAction(() => {
        this.listing = listing;
      });
      return true;
    } catch (error) {
      debugLog('The offer could not be loaded:', error);
      return false;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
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

  /**
   * Flips the heart at once and asks the service, through the shell's toggle, to flip it too; a
   * refusal undoes only this flip, so quick taps stay in step.
   */
  async toggleFavourite(id: string, favourites: FavouriteToggle): Promise<boolean> {
    this.flipHeart();
    let accepted = false;
    try {
      accepted = await favourites.toggleFavouriteFeatured(id);
    } catch (error) {
      debugLog('The favourite could not be toggled:', error);
    }
    if (!accepted) this.flipHeart();
    return accepted;
  }

  private flipHeart(): void {
    if (this.listing) this.listing = this.listing.copyWith({ isFavourite: !(this.listing.isFavourite ?? false) });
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
