import { codecs, defineRecord, field } from '../json_record';

const { int, text, list, record } = codecs;

export class BannerItem extends defineRecord('BannerItem', {
  id: field('id', int),
  title: field('title', text),
  image: field('image', text),
  endDate: field('end_date', text),
  status: field('status', int),
  description: field('description', text),
  voucherId: field('voucher_id', int),
  /** The listing the banner advertises; none when it advertises none. */
  hotelId: field('hotel_id', int),
  hotelLogo: field('hotel_logo', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** The home banners; `banner` is none (not empty) when the key is missing. */
export class BannerRespModel extends defineRecord('BannerRespModel', {
  banner: field('banner', list(record(BannerItem))),
}) {}
