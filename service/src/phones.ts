// Phone numbers in one canonical form: E.164 ("+923001234567") in the database and in every
// comparison, so that "+92 3001234567", "+923 001234567" and "+92 03001234567" are one number.
// Replies and the service's own output show it as the app writes it: "+92 3001234567".
import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** The E.164 form of a number written with its "+" and dial code, or null when it is no possible number. */
export function canonicalPhone(text: string): string | null {
  const parsed = parsePhoneNumberFromString(text.trim());
  return parsed && parsed.isPossible() ? parsed.number : null;
}

/** What a phone number is looked up by: its E.164 form, or the text itself when it is not a number. */
export function phoneKey(text: string): string {
  return canonicalPhone(text) ?? text.trim();
}

/** "+92 3001234567" from "+923001234567"; anything else as it is. */
export function displayPhone(stored: string | null): string | null {
  if (!stored) return stored;
  const parsed = parsePhoneNumberFromString(stored);
  return parsed ? `+${parsed.countryCallingCode} ${parsed.nationalNumber}` : stored;
}

/** The number without its dial code ("3001234567"), or null. */
export function nationalDigits(text: string): string | null {
  const parsed = parsePhoneNumberFromString(text.trim());
  return parsed ? String(parsed.nationalNumber) : null;
}
