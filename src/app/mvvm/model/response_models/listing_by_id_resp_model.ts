import { codecs, defineRecord, field } from '../json_record';

import { listingFields } from './listing_resp_model';
import { VoucherModel } from './voucher_model';

const { real, bool, list, record } = codecs;

/** A review of a listing; only how many there are is used. */
export class RatingModel extends defineRecord('RatingModel', {}) {}

/** A deal of a listing; only how many there are is used. */
export class DealModel extends defineRecord('DealModel', {}) {}

/** One listing in full, with its vouchers. */
export class ListingByIdRespModel extends defineRecord('ListingByIdRespModel', {
  ...listingFields,
  /** Any number, kept as a real (4 → 4.0). */
  averageRating: field('average_rating', real),
  /** None when the key is missing; an empty list when the service sent one. */
  vouchers: field('voucher', list(record(VoucherModel))),
  deals: field('deal', list(record(DealModel))),
  ratings: field('ratings', list(record(RatingModel))),
  isFavourite: field('is_favourite', bool),
}) {}
