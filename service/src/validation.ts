// Request bodies checked with zod; every problem becomes one text of the 422 "errors" list.
import { z } from 'zod';
import { validationError } from './envelope.ts';
import { PATTERNS } from './patterns.ts';
import { canonicalPhone } from './phones.ts';

const label = (field: string) => field.replaceAll('_', ' ');

const typeMessage = (field: string, kind: string) => (issue: { input?: unknown }) =>
  issue.input === undefined || issue.input === null
    ? `The ${label(field)} field is required.`
    : `The ${label(field)} must be ${kind}.`;

/** No NUL (it ends a string in C code that reads the database) and no half characters. */
export const isCleanText = (s: string) => !s.includes('\u0000') && !PATTERNS.loneSurrogate.test(s);
export const brokenTextMessage = (field: string) =>
  `The ${label(field)} may not contain a NUL character or a broken character.`;
/** No control characters (an ESC sequence recolours a terminal) and nothing that turns text around. */
export const hasNoControls = (s: string) => !PATTERNS.controlOrBidi.test(s);
export const controlTextMessage = (field: string) =>
  `The ${label(field)} may not contain control characters or text-direction characters.`;

const tooLong = (field: string, max: number) => `The ${label(field)} may not be longer than ${max} characters.`;

/**
 * A required text, trimmed, 1..max characters. An over-long text stops there (`abort`): nothing
 * after the length check reads it, so a megabyte of text costs no more than the length check.
 */
export const text = (field: string, max = 255) =>
  z
    .string({ error: typeMessage(field, 'a text') })
    .trim()
    .min(1, { error: `The ${label(field)} field is required.`, abort: true })
    .max(max, { error: tooLong(field, max), abort: true })
    .refine(isCleanText, { error: brokenTextMessage(field), abort: true })
    .refine(hasNoControls, { error: controlTextMessage(field), abort: true });

/** An optional text: absent, null or "" give undefined. */
export const optionalText = (field: string, max = 255) =>
  z.preprocess(
    (v) => (v === null || (typeof v === 'string' && v.trim() === '') ? undefined : v),
    text(field, max).optional(),
  );

/** A phone number as the app writes it (+92 3001234567), answered in its E.164 form (+923001234567). */
export const phone = (field = 'phone') =>
  text(field, 24)
    .regex(PATTERNS.phone, {
      error: `The ${label(field)} must be a "+" with the dial code, a space and the number, for example +92 3001234567.`,
      abort: true,
    })
    .refine((s) => canonicalPhone(s) !== null, {
      error: `The ${label(field)} is not a phone number of the country of its dial code.`,
      abort: true,
    })
    .transform((s) => canonicalPhone(s)!);

export const email = (field = 'email') =>
  text(field, 190)
    .regex(PATTERNS.email, { error: `The ${label(field)} must be a valid email address.` })
    .transform((s) => s.toLowerCase());

export const newPassword = (field = 'password') =>
  z
    .string({ error: typeMessage(field, 'a text') })
    .trim()
    .min(8, { error: `The ${label(field)} must be at least 8 characters.`, abort: true })
    .max(128, { error: `The ${label(field)} may not be longer than 128 characters.`, abort: true })
    .refine(hasNoControls, { error: controlTextMessage(field) });

/** A birth date written dd-MM-yyyy: a real calendar day, from 1900 on and not after today. */
export const dob = (field = 'date_of_birth') =>
  text(field, 10).refine(
    (s) => {
      const m = PATTERNS.dob.exec(s);
      if (!m) return false;
      const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
      const date = new Date(Date.UTC(y, mo - 1, d));
      return date.getUTCDate() === d && date.getUTCMonth() === mo - 1 && y >= 1900 && date.getTime() <= Date.now();
    },
    { error: `The ${label(field)} must be a past date written dd-MM-yyyy, for example 14-08-1995.` },
  );

export const gender = (field = 'gender') =>
  text(field, 16).refine((s) => ['Male', 'Female', 'Others'].includes(s), {
    error: `The ${label(field)} must be one of Male, Female or Others.`,
  });

/** Decimal degrees sent as text (or as a number), kept as text. */
export const degreesAsText = (field: string, limit: 90 | 180) =>
  z.preprocess(
    (v) => (typeof v === 'number' ? String(v) : v),
    z
      .string({ error: typeMessage(field, 'decimal degrees as text') })
      .trim()
      .refine((s) => PATTERNS.degrees.test(s) && Math.abs(Number(s)) <= limit, {
        error: `The ${label(field)} must be decimal degrees between -${limit} and ${limit}.`,
      }),
  );

/** A JSON number (or numeric text) in a range, or null. */
export const numberOrNull = (field: string, min: number, max: number) =>
  z.preprocess(
    (v) => (typeof v === 'string' && v.trim() !== '' && !Number.isNaN(Number(v)) ? Number(v) : v),
    z
      .number({ error: `The ${label(field)} must be a number or null.` })
      .min(min, { error: `The ${label(field)} must be between ${min} and ${max}.` })
      .max(max, { error: `The ${label(field)} must be between ${min} and ${max}.` })
      .nullable(),
  );

/** A flag: JSON true/false, 1/0, or the texts "true"/"false"/"1"/"0" (multipart). */
export const flag = (field: string) =>
  z.preprocess(
    (v) => (v === 'true' || v === '1' || v === 1 ? true : v === 'false' || v === '0' || v === 0 ? false : v),
    z.boolean({ error: `The ${label(field)} must be true or false.` }),
  );

/** A positive integer id, sent as a number or as decimal text. */
export const id = (field: string) =>
  z.preprocess(
    (v) => (typeof v === 'string' && PATTERNS.digits.test(v.trim()) ? Number(v) : v),
    z
      .number({ error: typeMessage(field, 'a whole number') })
      .int({ error: `The ${label(field)} must be a whole number.` })
      .positive({ error: `The ${label(field)} must be a whole number.` }),
  );

/**
 * Checks a body against a shape. `extra` adds cross-field problems (found on the raw body) to the same
 * list, so that a reply names every problem at once.
 */
export function parseBody<S extends z.ZodRawShape>(
  body: unknown,
  shape: S,
  extra?: (raw: Record<string, unknown>) => string[],
): z.infer<z.ZodObject<S>> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw validationError(['The request body must be a JSON object.']);
  }
  const result = z.object(shape).safeParse(body);
  const errors = result.success ? [] : result.error.issues.map((i) => i.message);
  errors.push(...(extra?.(body as Record<string, unknown>) ?? []));
  if (errors.length > 0 || !result.success) throw validationError(errors);
  return result.data;
}
