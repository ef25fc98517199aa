import { codecs, defineRecord, field, type Values } from '../json_record';

import type { UploadFile } from './upload_file';

const { text, bool } = codecs;

const fields = {
  phone: field('phone', text).whenPresent(),
  latitude: field('latitude', text).whenPresent(),
  isNotified: field('is_notified', bool).whenPresent(),
  longitude: field('longitude', text).whenPresent(),
  name: field('name', text).whenPresent(),
  /** dd-MM-yyyy, as sign-up sends it. */
  dob: field('dob', text).whenPresent(),
  gender: field('gender', text).whenPresent(),
};

/**
 * A profile update: a caller fills only what it changes. With a photo the whole update goes as
 * multipart, the photo as the file part "profile_image".
 */
export class UpdateProfileBody extends defineRecord('UpdateProfileBody', fields) {
  readonly profileImage?: UploadFile;

  constructor(values: Partial<Values<typeof fields>> & { profileImage?: UploadFile } = {}) {
    super(values);
    this.profileImage = values.profileImage;
  }

  /** A copy with changes; the photo comes along unless replaced. */
  override copyWith(changes: Partial<Values<typeof fields>> & { profileImage?: UploadFile }): UpdateProfileBody {
    return new UpdateProfileBody({ ...this, ...changes });
  }
}
