import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { TextController } from '@/app/mvvm/model/text_controller';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { ListingOfferRepo } from '@/app/repository/listing_offer_repo';

/** The listings whose name, or else whose address, holds the text (any letter case, spaces count). */
export function matchFavourites(all: readonly ListinglModelData[], text: string): ListinglModelData[] {
  const query = text.toLowerCase();
  if (query === '') return [...all];
  return all.filter(
    (l) => (l.name ?? '').toLowerCase().includes(query) || (l.location ?? '').toLowerCase().includes(query),
  );
}

/**
 * The favourites tab, shared for the shell's life: the member's favourite venues as the service
 * last sent them, and the rows the search box lets through.
 */
export class FavouriteViewController {
  isLoading = false;
  readonly searchController = new TextController();
  allFavourites: ListinglModelData[] = [];
  shownFavourites: ListinglModelData[] = [];

  private readonly repo: Pick<ListingOfferRepo, 'fetchFavourites'>;
  // Attached once for the view model's life, however often the tab is shown.
  private readonly stopFiltering: () => void;

  constructor(repo: Pick<ListingOfferRepo, 'fetchFavourites'> = new ListingOfferRepo()) {
    this.repo = repo;
    makeAutoObservable<FavouriteViewController, 'repo' | 'stopFiltering'>(this, {
      repo: false,
      stopFiltering: false,
      searchController: false,
      allFavourites: observableRef,
      shownFavourites: observableRef,
    });
    this.stopFiltering = this.searchController.addListener(() => this.filterFavourites());
  }

  /**
   * Fetches the favourites. Only a successful fetch replaces the rows: after a failure the member
   * still sees what was there. (Despite its name, it fetches the favourites.)
   */
  async fetchFeaturedListing(): Promise<boolean> {
    this.isLoading = true;
    try {
      const reply = await this.repo.fetchFavourites();
      if (!reply.success || reply.data === undefined) {
        debugLog('The favourites could not be loaded:', reply.message);
        return false;
      }
      const favourites = reply.data.favouriteHotels ?? [];
      runInAction(() => {
        this.allFavourites = favourites;
        this.shownFavourites = [...favourites];
      });
      debugLog(`Favourites loaded: ${favourites.length}`);
      return true;
    } catch (error) {
      debugLog('The favourites could not be loaded:', error);
      return false;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  filterFavourites(): void {
    this.shownFavourites = matchFavourites(this.allFavourites, this.searchController.text);
  }

  onClose(): void {
    this.stopFiltering();
    this.searchController.clear();
  }
}
