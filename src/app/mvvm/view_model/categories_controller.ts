import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { HomeRepo } from '@/app/repository/home_repo';
import { ListingOfferRepo } from '@/app/repository/listing_offer_repo';

import { flipFavourite, isFavouriteIn } from './favourite_lists';

/** The listings of one category, loaded afresh on every visit of its page. */
export class CategoriesController {
  isLoading = false;
  hotels: ListinglModelData[] = [];
  /** The last load failed; with nothing to show the page says so. */
  hasLoadFailed = false;

  constructor() {
    makeAutoObservable(this);
  }

  async fetchsubCategoriesListing(id: number): Promise<boolean> {
    this.isLoading = true;
    let ok = false;
    try {
      const reply = await new ListingOfferRepo().fetchSubCategoriesListing(String(id));
      if (reply.success === true && reply.data) {
        const hotels = reply.data.hotels ?? [];
        runInAction(() => {
          this.hotels = [...hotels];
        });
        ok = true;
      }
    } catch (error) {
      debugLog('The category listings could not be loaded:', error);
    }
    runInAction(() => {
      this.isLoading = false;
      this.hasLoadFailed = !ok;
    });
    return ok;
  }

  /**
   * Flips the listing's heart on this page at once, asks the service to toggle it and flips it back
   * when the service refuses or the call fails. Answers whether the service accepted.
   */
  async toggleFavouriteFeatured(id: string): Promise<boolean> {
    runInAction(() => flipFavourite([this.hotels], id));
    let accepted = false;
    try {
      accepted = (await new HomeRepo().toggleFavouriteRestaurant(id)).success === true;
    } catch {
      accepted = false;
    }
    if (!accepted) runInAction(() => flipFavourite([this.hotels], id));
    return accepted;
  }

  isFavourite(id: string | number): boolean {
    return isFavouriteIn([this.hotels], String(id));
  }
}
