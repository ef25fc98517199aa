import type { ApiResponse } from '@/app/mvvm/model/api_response_model';
import {
  PlacesRespModel,
  ReversePlaceRespModel,
  SearchRespModel,
} from '@/app/mvvm/model/response_models/search_resp_model';
import { ServiceContract as api, type SearchQuery } from '@/app/services/service_contract';

import { getFrom } from './service_call';

/** Finding venues: the text search, the areas that have venues, the area and city of a point. */
export class SearchRepo {
  /** `signal` gives a search up once newer words or filters have superseded it. */
  searchHotels(query: SearchQuery, signal?: AbortSignal): Promise<ApiResponse<SearchRespModel>> {
    return getFrom(api.searchHotels(query), (data) => SearchRespModel.fromJson(data), { signal });
  }

  getPlaces(q?: string): Promise<ApiResponse<PlacesRespModel>> {
    return getFrom(api.places(q), (data) => PlacesRespModel.fromJson(data));
  }

  reversePlace(latitude: number, longitude: number): Promise<ApiResponse<ReversePlaceRespModel>> {
    return getFrom(api.reversePlace(latitude, longitude), (data) => ReversePlaceRespModel.fromJson(data));
  }
}
