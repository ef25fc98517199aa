import { codecs, defineRecord, field } from '../json_record';

import { ZanvoUserModel } from './zanvo_user_model';

/**
 * The reply to a verified one-time code: the member, and the single-use reset token that the
 * password change that follows must carry (it proves this verification, not just the number).
 */
export class VerifyOtpResponseModel extends defineRecord('VerifyOtpResponseModel', {
  user: field('user', codecs.record(ZanvoUserModel)),
  resetToken: field('reset_token', codecs.text),
}) {}
