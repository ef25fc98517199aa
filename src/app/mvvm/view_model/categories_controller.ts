import { makeAutoObservable, observableRef } from 'mobx';

import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { ListingOfferRepo } from '@/app/repository/listing_offer_repo';

import { favourites } from './server_data/favourites_store';
import { failed, serverData, succeeded, type LoadEntry } from './server_data/server_data';

/** What the category page needs from outside; tests hand in their own. */
export interface CategoriesDependencies {
  listingRepo: Pick<ListingOfferRepo, 'fetchSubCategoriesListing'>;
}

const defaults = (): CategoriesDependencies => ({ listingRepo: new ListingOfferRepo() });

/** The listings of one category: a revisit shows the last ones at once, and each visit loads afresh. */
export class CategoriesController {
  /** The category's server data, once the page knows which category it shows. */
  private entry: LoadEntry<ListinglModelData[]> | undefined = undefined;
  private readonly deps: CategoriesDependencies;

  constructor(deps: Partial<CategoriesDependencies> = {}) {
    this.deps = { ...defaults(), ...deps };
    makeAutoObservable<CategoriesController, 'deps' | 'entry'>(this, { deps: false, entry: observableRef });
  }

  get hotels(): ListinglModelData[] {
    return this.entry?.value ?? [];
  }

  get isLoading(): boolean {
    return this.entry?.isLoading ?? false;
  }

  /** Loading with nothing to show yet: the page's placeholder shows. */
  get isWaiting(): boolean {
    return this.entry?.isWaiting ?? false;
  }

  /** The newest load failed; with nothing to show the page says so. */
  get hasLoadFailed(): boolean {
    return this.entry?.hasFailed ?? false;
  }

  fetchsubCategoriesListing(id: number): Promise<boolean> {
    const entry = serverData.entry<ListinglModelData[]>(`category/${id}`);
    this.entry = entry;
    return entry.run(async () => {
      const askedAt = Date.now();
      const reply = await this.deps.listingRepo.fetchSubCategoriesListing(String(id));
      if (reply.success !== true || !reply.data) return failed();
      const hotels = [...(reply.data.hotels ?? [])];
      favourites.learn(hotels, askedAt);
      return succeeded(hotels);
    });
  }

  /** The heart of a card here: the app's favourites flip it at once and keep every card in step. */
  toggleFavouriteFeatured(id: string): Promise<boolean> {
    return favourites.toggle({ id, isFavourite: this.recordHeart(id) });
  }

  isFavourite(id: string | number): boolean {
    return favourites.isFavourite({ id, isFavourite: this.recordHeart(String(id)) });
  }

  private recordHeart(id: string): boolean | undefined {
    return this.hotels.find((l) => String(l.id) === id)?.isFavourite;
  }
}
