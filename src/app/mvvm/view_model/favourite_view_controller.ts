import { makeAutoObservable } from 'mobx';

import { debugLog } from '@/app/config/debug_log';
import { TextController } from '@/app/mvvm/model/text_controller';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { ListingOfferRepo } from '@/app/repository/listing_offer_repo';

import { favourites } from './server_data/favourites_store';
import { failed, serverData, succeeded, type LoadEntry } from './server_data/server_data';

/** The listings whose name, or else whose address, holds the text (any letter case, spaces count). */
export function matchFavourites(all: readonly ListinglModelData[], text: string): ListinglModelData[] {
  const query = text.toLowerCase();
  if (query === '') return [...all];
  return all.filter(
    (l) => (l.name ?? '').toLowerCase().includes(query) || (l.location ?? '').toLowerCase().includes(query),
  );
}

/** What the favourites tab needs from outside; tests hand in their own. */
export interface FavouritesDependencies {
  listingRepo: Pick<ListingOfferRepo, 'fetchFavourites'>;
}

const defaults = (): FavouritesDependencies => ({ listingRepo: new ListingOfferRepo() });

export const favouritesKey = 'favourites';

/**
 * The favourites tab, shared for the shell's life: the member's favourite venues as the service
 * last sent them, less any the member has since unhearted, and the rows the search box lets through.
 */
export class FavouriteViewController {
  readonly searchController = new TextController();
  readonly entry: LoadEntry<ListinglModelData[]> = serverData.entry(favouritesKey);
  /** The search text the rows were last filtered by. */
  private query = '';

  private readonly deps: FavouritesDependencies;
  // Attached once for the view model's life, however often the tab is shown.
  private readonly stopFiltering: () => void;

  constructor(deps: Partial<FavouritesDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    makeAutoObservable<FavouriteViewController, 'deps' | 'stopFiltering'>(this, {
      deps: false,
      stopFiltering: false,
      searchController: false,
      entry: false,
    });
    this.stopFiltering = this.searchController.addListener(() => this.filterFavourites());
  }

  /** When the rows shown were received, while they are not fresh. */
  get staleSince(): number | undefined {
    return this.entry.isStale ? this.entry.receivedAt : undefined;
  }

  get isLoading(): boolean {
    return this.entry.isLoading;
  }

  /** Loading with nothing to show yet: the tab's placeholder shows. */
  get isWaiting(): boolean {
    return this.entry.isWaiting;
  }

  /** The favourites as last received, without those unhearted since. */
  get allFavourites(): ListinglModelData[] {
    return (this.entry.value ?? []).filter((l) => favourites.isFavourite({ id: l.id, isFavourite: true }));
  }

  get shownFavourites(): ListinglModelData[] {
    return matchFavourites(this.allFavourites, this.query);
  }

  /**
   * Fetches the favourites. Only a successful fetch replaces the rows: after a failure the member
   * still sees what was there. (Despite its name, it fetches the favourites.)
   */
  async fetchFeaturedListing(): Promise<boolean> {
    const ok = await this.entry.run(async () => {
      const askedAt = Date.now();
      const reply = await this.deps.listingRepo.fetchFavourites();
      if (!reply.success || reply.data === undefined) {
        debugLog('The favourites could not be loaded:', reply.message);
        return failed();
      }
      const rows = [...(reply.data.favouriteHotels ?? [])];
      // Every row here is a favourite at the service, whatever its record says.
      favourites.learn(rows.map((l) => ({ id: l.id, isFavourite: true })), askedAt);
      debugLog(`Favourites loaded: ${rows.length}`);
      return succeeded(rows);
    });
    // A fresh list shows whole, whatever the box holds; the next keystroke filters it again.
    if (ok) this.showAll();
    return ok;
  }

  private showAll(): void {
    this.query = '';
  }

  filterFavourites(): void {
    this.query = this.searchController.text;
  }

  onClose(): void {
    this.stopFiltering();
    this.searchController.clear();
  }
}
