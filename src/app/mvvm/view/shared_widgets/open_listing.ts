import { AppRoutes } from '@/app/config/route_names';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';
import { AppNavigation } from '@/app/navigation/app_navigation';

/** Opens a venue's offer page, telling it the heart the card shows. */
export function openListing(listing: ListinglModelData): void {
  // A card without an id has no page to open.
  if (listing.id === undefined) return;
  void AppNavigation.open(AppRoutes.offerDetailView, { id: listing.id, isFavourite: listing.isFavourite });
}
