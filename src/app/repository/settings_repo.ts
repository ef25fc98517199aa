/*
 * Fetches the help questions and the settings record, each with a plain GET whose data goes
 * through its response model's parser; nothing is kept, so a repeated call asks the service again.
 */
import type { ApiResponse } from '@/app/mvvm/model/api_response_model';
import { GetFaqsRespModel } from '@/app/mvvm/model/response_models/get_faqs_resp_model';
import { GetSettingsResponseModel } from '@/app/mvvm/model/response_models/get_settings_response_model';
import { ServiceContract as api } from '@/app/services/service_contract';

import { getFrom } from './service_call';

/** The help and legal texts the service keeps. */
export class SettingsRepo {
  getFaqs(): Promise<ApiResponse<GetFaqsRespModel>> {
    return getFrom(api.faqs, (data) => GetFaqsRespModel.fromJson(data));
  }

  getSettings(): Promise<ApiResponse<GetSettingsResponseModel>> {
    return getFrom(api.settings, (data) => GetSettingsResponseModel.fromJson(data));
  }
}
