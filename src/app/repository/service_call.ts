import { ApiResponse, type DataParser } from '@/app/mvvm/model/api_response_model';
import { jsonText, type Json, type JsonRecord } from '@/app/mvvm/model/json_record';
import type { SignUpBodyModel } from '@/app/mvvm/model/body_models/sign_up_body_model';
import type { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import { ApiResponseHandler } from '@/app/services/api_response_handler';
import { HttpsCalls, type HttpReply, type RequestOptions } from '@/app/services/https_calls';
import type { GetEndpoint, JsonPostEndpoint, MultipartPostEndpoint } from '@/app/services/service_contract';

/**
 * The one pattern of every repository call: a fresh engine, one request, the reply through the
 * handler with the record's parser; a failure is logged and raised again unchanged.
 */
async function call<T>(path: string, send: (http: HttpsCalls) => Promise<HttpReply>, parse: DataParser<T>) {
  try {
    const reply = await send(new HttpsCalls());
    return await ApiResponseHandler.process(reply, path, parse);
  } catch (error) {
    ApiResponseHandler.logUnhandledError(error);
    throw error;
  }
}

const utf8 = new TextEncoder();

/** With a `signal`, the caller may give the request up (a newer one superseded it). */
export function getFrom<T>(
  endpoint: GetEndpoint,
  parse: DataParser<T>,
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  return call(endpoint.path, (http) => http.getApiHits(endpoint.path, options), parse);
}

/** Sends the body as JSON text in UTF-8; records go through `toJsonText` so reals keep their ".0". */
export function postJsonTo<T>(
  endpoint: JsonPostEndpoint,
  body: Json | JsonRecord,
  parse: DataParser<T>,
): Promise<ApiResponse<T>> {
  const bytes = utf8.encode(jsonText(body));
  return call(endpoint.path, (http) => http.postApiHits(endpoint.path, bytes), parse);
}

export function postSignUpTo<T>(
  endpoint: MultipartPostEndpoint,
  body: SignUpBodyModel,
  parse: DataParser<T>,
): Promise<ApiResponse<T>> {
  return call(endpoint.path, (http) => http.multipartGpsProfileApiHits(body), parse);
}

export function postProfileUpdateTo<T>(
  endpoint: MultipartPostEndpoint,
  body: UpdateProfileBody,
  parse: DataParser<T>,
): Promise<ApiResponse<T>> {
  return call(endpoint.path, (http) => http.multipartUpdateGpsProfileApiHits(body), parse);
}
