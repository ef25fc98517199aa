import { codecs, defineRecord, field, type Values } from '../json_record';

import type { UploadFile } from './upload_file';

const { text } = codecs;

const fields = {
  name: field('name', text),
  email: field('email', text),
  phone: field('phone', text),
  password: field('password', text),
  passwordConfirmation: field('password_confirmation', text),
  latitude: field('latitude', text).whenPresent(),
  longitude: field('longitude', text).whenPresent(),
  gender: field('gender', text),
  deviceToken: field('device_token', text),
  dob: field('dob', text),
};

/** A new member, sent as multipart: these text fields, and the photo as the file part "profile_image". */
export class SignUpBodyModel extends defineRecord('SignUpBodyModel', fields) {
  /** Travels only as a file part, never as a text field. */
  readonly profileImage?: UploadFile;

  constructor(values: Partial<Values<typeof fields>> & { profileImage?: UploadFile } = {}) {
    super(values);
    this.profileImage = values.profileImage;
  }

  /** A copy with changes; the photo comes along unless replaced. */
  override copyWith(changes: Partial<Values<typeof fields>> & { profileImage?: UploadFile }): SignUpBodyModel {
    return new SignUpBodyModel({ ...this, ...changes });
  }
}
