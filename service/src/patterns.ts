// Every regular expression the service runs, in one place. Most of them read text from outside
// (bodies, headers, paths), so each is written to run in time linear in its input: no two parts of a
// pattern may match the same characters in more than one way (`[^\s@]+\.[^\s@]+` does, since the
// dot is in both, and a long run of dots then takes minutes). test/hostile_text.test.ts times each
// against a hostile input as long as the largest body the service reads; a new pattern goes here,
// with its hostile input there.

export const PATTERNS = {
  /** "+", the dial code, a space and the number: +92 3001234567. */
  phone: /^\+\d{1,4} \d{4,15}$/,
  /** name@host.tld: the host's labels hold no dot, so each dot is matched in one way only. */
  email: /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/,
  /** dd-MM-yyyy */
  dob: /^(\d{2})-(\d{2})-(\d{4})$/,
  /** Decimal degrees as text: 31.5204, -74.3587. */
  degrees: /^-?\d{1,3}(?:\.\d+)?$/,
  digits: /^\d+$/,
  /** A decimal number as text: -12, 31.5204. */
  decimal: /^-?\d+(?:\.\d+)?$/,
  /** A search's page cursor, decoded: the offset and the search's fingerprint. */
  searchCursor: /^(\d{1,7})\.([\w-]{12})$/,
  /** Accents and other combining marks, which searches fold away ("Café" → "Cafe"). */
  combiningMarks: /\p{M}+/gu,
  /** A path id: up to nine digits. */
  pathId: /^\d{1,9}$/,
  /** A venue's four-digit PIN. */
  pin: /^\d{4}$/,
  /** Half a character: a high surrogate without its low one, or a low one without its high one. */
  loneSurrogate: /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
  /**
   * Control characters (C0 and C1: ESC, BEL, CR, LF, DEL …) and the characters that turn text
   * direction around (embeddings, overrides, isolates), which make a name show as something else.
   */
  controlOrBidi: /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u,
  /** The same, all of them: the service's own output escapes them. */
  controlOrBidiAll: /[\p{Cc}\u202A-\u202E\u2066-\u2069]/gu,
  /** Runs of letters and digits: the words of a name or of an e-mail address's name. */
  words: /[\p{L}\p{N}]+/gu,
  /** The Authorization header's bearer token. */
  bearer: /^Bearer\s+(\S+)\s*$/i,
  /** A plain host[:port] or [IPv6][:port] from the Host header. */
  host: /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9a-fA-F:.]+\](?::\d{1,5})?$/,
  /** Browser origins on this machine or the local network (the default CORS policy). */
  localOrigin:
    /^https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|10(?:\.\d{1,3}){3}|192\.168(?:\.\d{1,3}){2}|172\.(?:1[6-9]|2\d|3[01])(?:\.\d{1,3}){2}|[\w-]+\.local)(?::\d{1,5})?$/,
  /** A photo this service stored itself ("uploads/…"), as kept in the database. */
  uploaded: /^uploads\/[0-9a-f]{24}\.(?:jpg|png|gif|webp|heic)$/,
} as const satisfies Record<string, RegExp>;

export type PatternName = keyof typeof PATTERNS;

/** Outside text made safe to print on a terminal: control and direction characters become \u escapes. */
export function printable(text: string): string {
  return text.replace(PATTERNS.controlOrBidiAll, (c) => `\\u${c.codePointAt(0)!.toString(16).padStart(4, '0')}`);
}
