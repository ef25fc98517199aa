/*
 * Fetches the discovery content by pairing a service endpoint with a response model's parser and
 * handing both to the shared call helpers. The plain lists are GETs, while the two searches around
 * a point are POSTs with the position in the body. Nothing is cached here, so each call makes a
 * new request.
 */
import { ignoreData, type ApiResponse } from '@/app/mvvm/model/api_response_model';
import type { LatLongSendBodyModel } from '@/app/mvvm/model/body_models/lat_long_send_body_model';
import { AllCategoriesRespModel } from '@/app/mvvm/model/response_models/all_categories_resp_model';
import { BannerRespModel } from '@/app/mvvm/model/response_models/banner_resp_model';
import { ListingRespModel } from '@/app/mvvm/model/response_models/listing_resp_model';
import { ReelsRespModel } from '@/app/mvvm/model/response_models/reels_resp_model';
import { ServiceContract as api } from '@/app/services/service_contract';

import { getFrom, postJsonTo } from './service_call';

/**
 * One parser for both position searches, so their results reach the caller in the same shape.
 */
const listings = (data: unknown) => ListingRespModel.fromJson(data);

/** The discovery side: categories, banners, reels, listings near a point, the favourite toggle. */
export class HomeRepo {
  getCategories(): Promise<ApiResponse<AllCategoriesRespModel>> {
    return getFrom(api.categories, (data) => AllCategoriesRespModel.fromJson(data));
  }

  getBanners(): Promise<ApiResponse<BannerRespModel>> {
    return getFrom(api.banners, (data) => BannerRespModel.fromJson(data));
  }

  getReels(): Promise<ApiResponse<ReelsRespModel>> {
    return getFrom(api.reels, (data) => ReelsRespModel.fromJson(data));
  }

  fetchFeaturedListing(body: LatLongSendBodyModel): Promise<ApiResponse<ListingRespModel>> {
    // The position may be missing: latitude and longitude then go out as null, still with a
    // radius.
    return postJsonTo(api.featuredHotels, body, listings);
  }

  fetchRadiusListing(body: LatLongSendBodyModel): Promise<ApiResponse<ListingRespModel>> {
    return postJsonTo(api.hotelsByRadius, body, listings);
  }

  /** Flips the listing's favourite state at the service; the id always travels as a JSON string. */
  toggleFavouriteRestaurant(listingId: string | number): Promise<ApiResponse<undefined>> {
    // The reply's data is dropped, so the caller does not learn the new state from it; a repeated
    // call flips it back.
    return postJsonTo(api.toggleFavourite, { hotel_id: String(listingId) }, ignoreData);
  }
}
