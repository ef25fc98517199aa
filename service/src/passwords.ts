// Passwords a guesser tries first are refused when one is chosen (sign-up, change-password): the
// common passwords of @zxcvbn-ts/language-common's list, one or two characters repeated, and
// passwords that hold the member's phone number, name or e-mail name.
import { dictionary } from '@zxcvbn-ts/language-common';
import { PATTERNS } from './patterns.ts';
import { nationalDigits } from './phones.ts';

const COMMON = new Set(dictionary['passwords-common'].map((w) => w.toLowerCase()));

/** Parts of a name shorter than this are too common inside words to refuse ("Ali", "Jo"). */
const MIN_NAME_PART = 4;

export interface PasswordOwner {
  phone?: string | null;
  email?: string | null;
  name?: string | null;
}

export const COMMON_PASSWORD = 'The password is one of the most common passwords. Choose one that is harder to guess.';
export const REPEATED_PASSWORD = 'The password must use at least three different characters.';
export const PHONE_IN_PASSWORD = 'The password may not contain your phone number.';
export const NAME_IN_PASSWORD = 'The password may not contain your name or the name of your email address.';

const digitsOf = (s: string) => [...s].filter((c) => c >= '0' && c <= '9').join('');

/** The words of a name or of an e-mail address's name, and the whole of it, that a password may not hold. */
function namesOf(owner: PasswordOwner): string[] {
  const local = owner.email?.split('@')[0] ?? '';
  const parts = [local, owner.name ?? ''].flatMap((s) => {
    const words = s.toLowerCase().match(PATTERNS.words) ?? [];
    return [...words, words.join('')];
  });
  return parts.filter((p) => p.length >= MIN_NAME_PART);
}

/** The problem with a new password, or null when it may be used. */
export function weakPasswordProblem(password: string, owner: PasswordOwner): string | null {
  const p = password.toLowerCase();
  if (COMMON.has(p)) return COMMON_PASSWORD;
  if (new Set(p).size < 3) return REPEATED_PASSWORD;
  const national = owner.phone ? nationalDigits(owner.phone) : null;
  if (national && national.length >= 4 && digitsOf(p).includes(national)) return PHONE_IN_PASSWORD;
  if (namesOf(owner).some((n) => p.includes(n))) return NAME_IN_PASSWORD;
  return null;
}
