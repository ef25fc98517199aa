import { codecs, defineRecord, field } from '../json_record';

const { text } = codecs;

/** Password login: the full phone number, the trimmed password and the device's push token (or ""). */
export class LoginBodyModel extends defineRecord('LoginBodyModel', {
  phone: field('phone', text),
  password: field('password', text),
  deviceToken: field('device_token', text),
}) {}
