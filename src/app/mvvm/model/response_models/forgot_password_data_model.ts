import { codecs, defineRecord, field } from '../json_record';

/** The reply to a request for a one-time code; the app reads nothing from it. */
export class ForgotPasswordDataModel extends defineRecord('ForgotPasswordDataModel', {
  otp: field('otp', codecs.text),
}) {}
