import { codecs, defineRecord, field } from '../json_record';

import { VoucherModel } from './voucher_model';

const { int, text, real, bool, any, list, record } = codecs;

/** A review of a listing; only how many there are is used. */
export class RatingModel extends defineRecord('RatingModel', {}) {}

/** A deal of a listing; only how many there are is used. */
export class DealModel extends defineRecord('DealModel', {}) {}

/** One listing in full, with its vouchers. */
export class ListingByIdRespModel extends defineRecord('ListingByIdRespModel', {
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
  /** Any number, kept as a real (4 → 4.0). */
  averageRating: field('average_rating', real),
  /** None when the key is missing; an empty list when the service sent one. */
  vouchers: field('voucher', list(record(VoucherModel))),
  deals: field('deal', list(record(DealModel))),
  ratings: field('ratings', list(record(RatingModel))),
  isFavourite: field('is_favourite', bool),
}) {}
