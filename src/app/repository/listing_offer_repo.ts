/*
 * Reads listings with GET requests, each built from an endpoint and the parser of its response
 * model. The offer and category calls put an id in the path, the favourites call takes no
 * argument, and nothing is kept between calls.
 */
import type { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { FavouriteListingsData } from '@/app/mvvm/model/response_models/favourite_listings_data';
import { ListingByIdRespModel } from '@/app/mvvm/model/response_models/listing_by_id_resp_model';
import { ListingRespModel } from '@/app/mvvm/model/response_models/listing_resp_model';
import { ServiceContract as api } from '@/app/services/service_contract';

import { getFrom } from './service_call';

/** One offer with its vouchers, the member's favourites and the listings of a category. */
export class ListingOfferRepo {
  fetchOfferDetails(listingId: string | number): Promise<ApiResponse<ListingByIdRespModel>> {
    // The id becomes one encoded path segment: '../user' gives /api/hotels/..%2Fuser and cannot
    // reach another endpoint.
    return getFrom(api.hotel(listingId), (data) => ListingByIdRespModel.fromJson(data));
  }

  fetchFavourites(): Promise<ApiResponse<FavouriteListingsData>> {
    return getFrom(api.favouriteHotels, (data) => FavouriteListingsData.fromJson(data));
  }

  fetchSubCategoriesListing(categoryId: string | number): Promise<ApiResponse<ListingRespModel>> {
    return getFrom(api.hotelsByCategory(categoryId), (data) => ListingRespModel.fromJson(data));
  }
}
