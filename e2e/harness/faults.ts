// The faults a misbehaving network or service gives, by name, as the test server answers them.
import type { Fault } from './test_server';

const json = (status: number, body: unknown): Fault => ({ status, body: JSON.stringify(body) });

export const FAULTS = {
  /** The connection is dropped before any answer. */
  reset: { kind: 'reset' },
  /** The request is never answered (the app's time-out and retries take over: about a minute). */
  hang: { kind: 'hang' },
  unauthorised: json(401, { success: false, message: 'Unauthenticated.' }),
  errorsAsList: json(422, {
    success: false,
    message: 'The given data was invalid.',
    errors: ['The phone is taken.', 'The e-mail is taken.'],
  }),
  errorsAsObject: json(422, {
    success: false,
    message: 'The given data was invalid.',
    errors: { phone: ['The phone is taken.'], email: ['The e-mail is taken.'] },
  }),
  serverErrorWithoutTexts: { status: 500, body: '' },
  htmlBadGateway: {
    status: 502,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
  },
  /**
   * Parses as JSON but not as the records the app expects: every key a reply's record reads is
   * there with the wrong type (a list or record as a text, an id as a text, a name as a number).
   */
  wrongTypes: json(200, {
    success: true,
    message: 'OK',
    data: {
      id: 'one',
      name: 5,
      user: 'nobody',
      otp: 5,
      data: 7,
      hotels: 'none',
      favourite_hotels: 'none',
      reels: 'none',
      banner: 'none',
      voucher: 'none',
      faqs: 'none',
      settings: 'none',
      history: 'none',
      total_savings: 'none',
    },
  }),
  invalidUtf8: { status: 200, body: Buffer.from([0x7b, 0x22, 0x73, 0x22, 0x3a, 0xff, 0xfe, 0x7d]) },
  /** Five megabytes of valid JSON (decoded off the interface thread) whose data is not a record. */
  fiveMegabytes: json(200, { success: true, message: 'OK', data: 'x'.repeat(5 * 1024 * 1024) }),
  refused: json(200, { success: false, message: 'This is not possible right now.' }),
} satisfies Record<string, Fault>;

export type FaultName = keyof typeof FAULTS;
