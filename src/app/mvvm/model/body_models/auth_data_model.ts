import { codecs, defineRecord, field } from '../json_record';

const { text } = codecs;

/** The Google sign-up: the Firebase user id, the account's name and, when known, e-mail and push token. */
export class AuthDataModel extends defineRecord('AuthDataModel', {
  uuid: field('uuid', text),
  loginType: field('login_type', text).orDefault(() => 'google'),
  name: field('name', text),
  email: field('email', text).whenPresent(),
  deviceToken: field('device_token', text).whenPresent(),
}) {}
