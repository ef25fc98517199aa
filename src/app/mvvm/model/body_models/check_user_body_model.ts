import { codecs, defineRecord, field } from '../json_record';

/** The sign-up check whether an e-mail address or phone number is taken. */
export class CheckUserBodyModel extends defineRecord('CheckUserBodyModel', {
  email: field('email', codecs.text),
  phone: field('phone', codecs.text),
}) {}
