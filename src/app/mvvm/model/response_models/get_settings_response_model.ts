/*
 * Reads the legal texts from a nested object under "settings".
 */
import { codecs, defineRecord, field } from '../json_record';

const { int, text, record } = codecs;

/** The legal texts the service keeps. */
export class Settings extends defineRecord('Settings', {
  id: field('id', int),
  termsAndConditions: field('terms_and_conditions', text),
  privacyPolicy: field('privacy_policy', text),
  aboutUs: field('about_us', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/**
 * A missing or null "settings" gives undefined and is left out when written, whereas absent texts
 * inside it are written as null.
 */
export class GetSettingsResponseModel extends defineRecord('GetSettingsResponseModel', {
  settings: field('settings', record(Settings)).whenPresent(),
}) {}
