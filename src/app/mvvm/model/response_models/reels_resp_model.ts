import { codecs, defineRecord, field } from '../json_record';

const { int, text, textOf, list, record } = codecs;

export class ReelItem extends defineRecord('ReelItem', {
  id: field('id', int),
  title: field('title', text),
  /** Media addresses; each element is kept as its text form. */
  source: field('source', list(textOf)),
  thumbnail: field('thumbnail', text),
  description: field('description', text),
  listingId: field('listing_id', int),
  expiredAt: field('expired_at', text),
  status: field('status', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** The reels of the last 24 hours. */
export class ReelsRespModel extends defineRecord('ReelsRespModel', {
  reels: field('reels', list(record(ReelItem))),
}) {}
