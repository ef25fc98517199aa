import { codecs, defineRecord, field } from '../json_record';

const { text } = codecs;

/**
 * The Google sign-up: the Firebase user id, the account's name and, when known, e-mail and push token;
 * last, the Firebase ID token that proves the sign-in to the service.
 */
export class AuthDataModel extends defineRecord('AuthDataModel', {
  uuid: field('uuid', text),
  loginType: field('login_type', text).orDefault(() => 'google'),
  name: field('name', text),
  email: field('email', text).whenPresent(),
  deviceToken: field('device_token', text).whenPresent(),
  idToken: field('id_token', text).whenPresent(),
}) {}
