import { codecs, defineRecord, field } from '../json_record';

import { ListinglModelData } from './listing_resp_model';

/** The signed-in member's favourite listings. */
export class FavouriteListingsData extends defineRecord('FavouriteListingsData', {
  favouriteHotels: field('favourite_hotels', codecs.list(codecs.record(ListinglModelData))),
}) {}
