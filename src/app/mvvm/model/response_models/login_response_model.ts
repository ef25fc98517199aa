import { codecs, defineRecord, field } from '../json_record';

import { ZanvoUserModel } from './zanvo_user_model';

const fields = {
  user: field('user', codecs.record(ZanvoUserModel)),
  token: field('token', codecs.text),
};

/** A sign-in reply: the member and the session token, either of which may be missing. */
export class LoginResponseModel extends defineRecord('LoginResponseModel', fields) {}

/** The sign-up and profile-update reply; the same two fields as a sign-in. */
export class SignUpResponseModel extends defineRecord('SignUpResponseModel', fields) {}
