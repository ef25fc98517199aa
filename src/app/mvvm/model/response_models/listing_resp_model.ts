import { codecs, defineRecord, field } from '../json_record';

const { int, text, bool, any, list, record } = codecs;

/** The keys a listing card and a listing in full share, in their order. */
export const listingFields = {
  id: field('id', int),
  name: field('name', text),
  location: field('location', text),
  phone: field('phone', text),
  email: field('email', text),
  description: field('description', text),
  logo: field('logo', text),
  bImage: field('b_image', list(any)),
  thumbnail: field('thumbnail', text),
  subcategoryId: field('subcategory_id', int),
  branchNo: field('branch_no', text),
  status: field('status', int),
  isFeatured: field('is_featured', int),
  latitude: field('latitude', text),
  longitude: field('longitude', text),
  code: field('code', text),
  listingUniqueId: field('listing_unique_id', text),
  menuImage: field('menu_image', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
};

/** The listing card of every list of venues: featured, nearby, by category and favourites. */
export class ListinglModelData extends defineRecord('ListinglModelData', {
  ...listingFields,
  /** A number or a text, shown through its text form. */
  averageRating: field('average_rating', any),
  /** Only its length is used: the number of reviews. */
  ratings: field('ratings', list(any)).orDefault(() => []),
  isFavourite: field('is_favourite', bool),
}) {}

/** A list of listings: featured, nearby or of one category. */
export class ListingRespModel extends defineRecord('ListingRespModel', {
  hotels: field('hotels', list(record(ListinglModelData))),
}) {}
