import { HttpMethod } from './https_calls_engine';

/** How a request's body travels. */
export type BodyKind = 'none' | 'json' | 'multipart' | 'json or multipart';

export interface Endpoint<V extends HttpMethod = HttpMethod, B extends BodyKind = BodyKind> {
  readonly verb: V;
  /** Relative to the service address; never begins with "/". */
  readonly path: string;
  readonly body: B;
}

export type GetEndpoint = Endpoint<HttpMethod.GET, 'none'>;
export type JsonPostEndpoint = Endpoint<HttpMethod.POST, 'json' | 'json or multipart'>;
export type MultipartPostEndpoint = Endpoint<HttpMethod.POST, 'multipart' | 'json or multipart'>;

const get = (path: string): GetEndpoint => ({ verb: HttpMethod.GET, path, body: 'none' });
const post = <B extends 'json' | 'multipart' | 'json or multipart'>(path: string, body: B) =>
  ({ verb: HttpMethod.POST, path, body }) as const;

/** An id appended to a path as decimal text; anything else is escaped so it cannot leave the path. */
const segment = (id: number | string) => encodeURIComponent(String(id));

/** Query parameters as a query string; absent values are left out, the rest escaped. */
export function queryString(params: Record<string, string | number | undefined>): string {
  const parts = Object.entries(params)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined && entry[1] !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** What the search page asks for: words, filters, sort and the next page's cursor. */
export interface SearchQuery {
  q?: string;
  category?: number;
  area?: string;
  lat?: number;
  lng?: number;
  sort?: 'relevance' | 'distance' | 'rating';
  limit?: number;
  cursor?: string;
}

/** Everything the app asks of the discount service: every path with its verb and body. */
export const ServiceContract = {
  login: post('login', 'json'),
  guestLogin: post('guest-login', 'json'),
  socialSignup: post('social-signup', 'json'),
  signup: post('signup', 'multipart'),
  userUpdate: post('user-update', 'json or multipart'),
  getUserByPhone: post('get-user-by-phone', 'json'),
  sendOtp: post('send-otp', 'json'),
  verifyOtp: post('verify-otp', 'json'),
  changePassword: post('change-password', 'json'),
  logout: post('logout', 'json'),
  user: get('user'),
  categories: get('categories'),
  banners: get('banners'),
  reels: get('reels/24-hours'),
  featuredHotels: post('get-featured-hotels', 'json'),
  hotelsByRadius: post('get-hotel-by-radius', 'json'),
  toggleFavourite: post('add-favourite-and-unfavourite', 'json'),
  hotelsByCategory: (categoryId: number | string) => get(`get-hotel-by-category/${segment(categoryId)}`),
  hotel: (listingId: number | string) => get(`hotels/${segment(listingId)}`),
  favouriteHotels: get('favourite-hotels/'),
  redeemVoucher: post('redeem-voucher', 'json'),
  redeemHistory: get('user/redeem-history'),
  faqs: get('faqs'),
  settings: get('settings'),
  searchHotels: (query: SearchQuery) => get(`hotels/search${queryString({ ...query })}`),
  places: (q?: string) => get(`places${queryString({ q })}`),
  reversePlace: (lat: number, lng: number) => get(`places/reverse${queryString({ lat, lng })}`),
} as const;
