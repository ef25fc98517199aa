import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';

/** Flips the heart of every card of the listing in these lists (an absent `isFavourite` counts as false). */
export function flipFavourite(lists: ListinglModelData[][], id: string): void {
  for (const list of lists) {
    list.forEach((listing, i) => {
      if (String(listing.id) === id) list[i] = listing.copyWith({ isFavourite: !(listing.isFavourite ?? false) });
    });
  }
}

/** The heart of the first card of the listing in these lists; false when none holds it. */
export function isFavouriteIn(lists: ListinglModelData[][], id: string): boolean {
  for (const list of lists) {
    const found = list.find((listing) => String(listing.id) === id);
    if (found) return found.isFavourite ?? false;
  }
  return false;
}
