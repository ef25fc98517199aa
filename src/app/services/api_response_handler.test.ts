import { ApiResponse, ignoreData } from '@/app/mvvm/model/api_response_model';
import { decodeJsonInBackground } from '@/app/platform/background_json_decoder';

import { ApiResponseHandler, BACKGROUND_DECODE_THRESHOLD } from './api_response_handler';
import { GlobalVariables } from './global_variables';
import type { HttpReply } from './https_calls_engine';
import { NO_MESSAGE_TEXT, TROUBLE_CONNECTING_TEXT } from './message_extractor';
import { decodeReplyText } from './reply_text';

// Being async, the mock turns a JSON.parse error into a rejected promise, which is how the
// broken-body test makes the worker fail.
jest.mock('@/app/platform/background_json_decoder', () => ({
  decodeJsonInBackground: jest.fn(async (text: string) => JSON.parse(text)),
}));
/**
 * The same function as the import, typed as a mock so that its call record can be read.
 */
const backgroundDecoder = jest.mocked(decodeJsonInBackground);

/**
 * A string body is sent as it stands and other values are serialised: 'OK' becomes the two
 * letters, not a quoted JSON string. Pass null for a reply without a content type, because
 * undefined would bring in the default.
 */
function reply(
  statusCode: number,
  body: unknown,
  contentType: string | null = 'application/json',
  reasonPhrase = '',
): HttpReply {
  // Raw bytes skip the encoder, which lets a test send text that is not valid UTF-8.
  const bytes =
    body instanceof Uint8Array
      ? body
      : new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
  return { statusCode, reasonPhrase, headers: contentType ? { 'content-type': contentType } : {}, bodyBytes: bytes };
}

/** The outcome of `process` as plain data: the response's fields or the error's message. */
async function outcome(r: HttpReply, parse: (data: unknown) => unknown = (d) => d) {
  // Catching here lets one table hold both kinds of ending; a case that expects fields fails if it
  // gets an error, and the other way round.
  try {
    const { success, message, data } = await ApiResponseHandler.process(r, 'endpoint', parse);
    return { success, message, data };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

beforeEach(() => {
  // A text is planted before each test so that the checks prove the list was replaced, even where
  // the expected list is empty.
  GlobalVariables.setErrorMessages(['left by an earlier reply']);
  // Clears the recorded calls but keeps the parsing implementation given in the factory.
  backgroundDecoder.mockClear();
});

describe('ApiResponseHandler.process', () => {
  // The columns are title, reply, outcome and the texts left for the user. A list under errors
  // comes first, even an empty one; without a list the message is used, and with neither the
  // fallback. A reply that cannot be read or does not fit gives the trouble-connecting text
  // instead. Texts are set on success too, as 'Created' shows. A 200 or 201 resolves even when
  // success is false, so callers must look at that flag; the other statuses here reject.
  it.each([
    [
      'a 200 whose success is false is still a response',
      reply(200, { success: false, message: 'Voucher already used' }),
      { success: false, message: 'Voucher already used', data: undefined },
      ['Voucher already used'],
    ],
    [
      'a 201 counts as success',
      reply(201, { success: true, message: 'Created', data: { id: 4 } }),
      { success: true, message: 'Created', data: { id: 4 } },
      ['Created'],
    ],
    [
      'a 422 with an errors list shows the list, in order',
      reply(422, { message: 'Invalid', errors: ['The phone is taken.', 'The password is too short.'] }),
      { error: 'Validation Error' },
      ['The phone is taken.', 'The password is too short.'],
    ],
    [
      'an errors object keyed by field gives way to the message',
      reply(422, { message: 'The given data was invalid.', errors: { phone: ['taken'] } }),
      { error: 'Validation Error' },
      ['The given data was invalid.'],
    ],
    [
      'an empty errors list leaves no text at all (and, being a list outside the envelope, is the data)',
      reply(200, { success: true, errors: [] }),
      { success: true, message: undefined, data: [] },
      [],
    ],
    [
      'no errors and no message give the fallback',
      reply(200, { success: true }),
      { success: true, message: undefined, data: undefined },
      [NO_MESSAGE_TEXT],
    ],
    [
      'a null message gives the fallback too',
      reply(500, { message: null }, 'application/json', 'Internal Server Error'),
      { error: 'Internal Server Error' },
      [NO_MESSAGE_TEXT],
    ],
    [
      'a numeric message fails the reply with a type error',
      reply(200, { success: true, message: 42 }),
      { error: 'ApiResponse.message: expected text, got number' },
      [TROUBLE_CONNECTING_TEXT],
    ],
    [
      'an errors list with a number in it is unreadable',
      reply(422, { errors: ['ok', 3] }),
      { error: 'Validation Error' },
      [TROUBLE_CONNECTING_TEXT],
    ],
    [
      'an HTML error page with another status',
      reply(502, '<html><body>Bad Gateway</body></html>', 'text/html', 'Bad Gateway'),
      { error: 'API Error: 502 - Bad Gateway' },
      [TROUBLE_CONNECTING_TEXT],
    ],
    [
      'a 404 keeps the reply texts and names the status',
      reply(404, { message: 'Listing not found' }, 'application/json', 'Not Found'),
      { error: 'API Error: 404 - Not Found' },
      ['Listing not found'],
    ],
    [
      'a success body that is not JSON',
      reply(200, 'OK'),
      { error: expect.stringMatching(/JSON/) },
      [TROUBLE_CONNECTING_TEXT],
    ],
    [
      'a success body that is a JSON list, not an object',
      reply(200, [1, 2]),
      { error: 'The reply body is not a JSON object' },
      [TROUBLE_CONNECTING_TEXT],
    ],
    [
      'a body whose bytes are not valid UTF-8',
      reply(200, new Uint8Array([0x7b, 0xff, 0x7d])),
      { error: expect.stringMatching(/^The reply could not be decoded/) },
      [TROUBLE_CONNECTING_TEXT],
    ],
  ])('%s', async (_case, r, expected, messages) => {
    // Where a row has expect.stringMatching, the wording comes partly from the runtime, so just a
    // fragment is fixed.
    expect(await outcome(r)).toEqual(expected);
    expect(GlobalVariables.errorMessages).toEqual(messages);
  });

  it("fails data that does not fit with the parser's reason, and shows the trouble-connecting text, not the reply's", async () => {
    // Stands for a response model that refuses its data; the envelope itself is valid and has a
    // message.
    const parse = () => {
      throw new Error('ListingRespModel.hotels: expected list');
    };
    expect(await outcome(reply(200, { success: true, message: 'Done', data: { hotels: 'x' } }), parse)).toEqual({
      error: 'ListingRespModel.hotels: expected list',
    });
    // 'Done' must not stay on show: the service reported success, but the caller received an
    // error.
    expect(GlobalVariables.errorMessages).toEqual([TROUBLE_CONNECTING_TEXT]);
  });

  it('opens the login screen on a 401 before the caller sees the exception', async () => {
    // Both callbacks push to one list, so its order shows which of them ran first.
    const events: string[] = [];
    // The setter returns the handler it replaces. That handler is shared state, so it is restored
    // in finally even if the call fails unexpectedly.
    const previous = ApiResponseHandler.setSessionExpiryHandler(() => events.push('login screen opened'));
    try {
      await ApiResponseHandler.process(reply(401, { message: 'Unauthenticated.' }), 'user', ignoreData).catch(
        (e: Error) => events.push(e.message),
      );
    } finally {
      ApiResponseHandler.setSessionExpiryHandler(previous);
    }
    // The handler has to run before the rejection reaches the caller's catch; the reply's own text
    // is still kept for the user.
    expect(events).toEqual(['login screen opened', 'Unauthorized access. Please log in.']);
    expect(GlobalVariables.errorMessages).toEqual(['Unauthenticated.']);
  });

  it('decodes a success body of 100000 characters in place and one of 100001 on the worker', async () => {
    // Pads a valid reply to an exact length. The head has 49 characters and the closing quote and
    // braces 3, so 100000 needs 99948 of padding: 49 + 99948 + 3.
    const ofLength = (length: number) => {
      const head = '{"success":true,"message":"Found","data":{"pad":"';
      return `${head}${'x'.repeat(length - head.length - 3)}"}}`;
    };
    const exact = ofLength(BACKGROUND_DECODE_THRESHOLD);
    const over = ofLength(BACKGROUND_DECODE_THRESHOLD + 1);
    // Pins the threshold to its literal value and checks the padding sum, so a changed constant
    // fails here first.
    expect([exact.length, over.length]).toEqual([100_000, 100_001]);

    const inPlace = await ApiResponseHandler.process(reply(200, exact), 'x', (d) => d);
    // The limit itself still counts as short; the worker starts one character above it.
    expect(backgroundDecoder).not.toHaveBeenCalled();
    const onWorker = await ApiResponseHandler.process(reply(200, over), 'x', (d) => d);
    expect(backgroundDecoder).toHaveBeenCalledTimes(1);
    // The worker gets the full decoded text, not the bytes.
    expect(backgroundDecoder).toHaveBeenCalledWith(over);

    // Both paths must give the same kind of response, so a caller cannot tell where the decoding
    // took place.
    expect([inPlace.success, onWorker.success, onWorker.message]).toEqual([true, true, 'Found']);
    expect(GlobalVariables.errorMessages).toEqual(['Found']);
  });

  it('fails a long success body the worker cannot decode, with the trouble-connecting text', async () => {
    // The string and the object are never closed. Its 24 leading characters plus the padding make
    // 100024, which is over the limit and so goes to the worker.
    const broken = `{"success":true,"data":"${'x'.repeat(BACKGROUND_DECODE_THRESHOLD)}`;
    expect(await outcome(reply(200, broken))).toEqual({ error: expect.stringMatching(/JSON/) });
    expect(backgroundDecoder).toHaveBeenCalledTimes(1);
    expect(GlobalVariables.errorMessages).toEqual([TROUBLE_CONNECTING_TEXT]);
  });

  it('never decodes a long error body on the worker', async () => {
    const long = JSON.stringify({ message: 'Too long', pad: 'x'.repeat(BACKGROUND_DECODE_THRESHOLD) });
    // The body is long enough for the worker, but the 422 sends it down the error path, which
    // decodes in place at any length.
    expect(await outcome(reply(422, long))).toEqual({ error: 'Validation Error' });
    expect(backgroundDecoder).not.toHaveBeenCalled();
    expect(GlobalVariables.errorMessages).toEqual(['Too long']);
  });
});

describe('ApiResponse.fromJson', () => {
  const user = { id: 3, email: 'a@b.pk' };
  // The columns are title, envelope, expected success and expected data. Success needs the boolean
  // true or the status text 'success', and either is enough. Data comes from the data key unless
  // it is null or absent; then the first object or list outside the envelope's own keys is taken.
  // In the skipping case error is an envelope key and count a scalar, so the empty items list is
  // chosen.
  it.each([
    ['success true', { success: true }, true, undefined],
    ['status "success"', { status: 'success' }, true, undefined],
    ['status "success" beats success false', { success: false, status: 'success' }, true, undefined],
    ['success 1 does not count', { success: 1 }, false, undefined],
    ['success "true" does not count', { success: 'true' }, false, undefined],
    ['the data key', { success: true, data: { a: 1 }, user }, true, { a: 1 }],
    ['a null data key gives way to the next object', { data: null, hotels: [{ id: 1 }] }, false, [{ id: 1 }]],
    ['a sign-in reply with its user at the top', { status: 'success', token: 't', user }, true, user],
    ['envelope keys and scalars are skipped', { error: { x: 1 }, code: 7, count: 2, items: [] }, false, []],
    ['only success and message: no data', { success: true, message: 'Logged out' }, true, undefined],
  ])('%s', (_case, json, success, data) => {
    // Hands its input back unchanged, so response.data shows exactly which part of the envelope
    // was picked.
    const parse = jest.fn((d: unknown) => d);
    const response = ApiResponse.fromJson(json, parse);
    expect([response.success, response.data]).toEqual([success, data]);
    // The parser must not run without data, so a record parser never has to cope with undefined
    // from here.
    expect(parse).toHaveBeenCalledTimes(data === undefined ? 0 : 1);
  });

  // Values are not converted: the text '200' is no integer, nor is 1.5. A list is reported as
  // object, as typeof names it.
  it.each([
    [{ code: '200' }, 'ApiResponse.code: expected integer, got string'],
    [{ code: 1.5 }, 'ApiResponse.code: expected integer, got number'],
    [{ token: 12 }, 'ApiResponse.token: expected text, got number'],
    [{ message: ['a'] }, 'ApiResponse.message: expected text, got object'],
  ])('rejects %j', (json, message) => {
    expect(() => ApiResponse.fromJson(json, ignoreData)).toThrow(message);
  });

  it('reads a null message, code and token as absent', () => {
    // ignoreData is enough here, since these fields belong to the envelope and are read whatever
    // the data parser does.
    const response = ApiResponse.fromJson({ success: true, message: null, code: null, token: null }, ignoreData);
    expect(response.message).toBeUndefined();
  });
});

describe('reply charsets', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  // The default depends on the type: bytes C3 A9 are one character, é, in UTF-8 but two, Ã and ©,
  // in Latin-1. A type other than JSON, or none, falls back to Latin-1, as does a charset name the
  // decoder does not know. A quoted or upper-case name must still be recognised.
  it.each([
    ['JSON without a charset is UTF-8', 'application/json', new TextEncoder().encode('PKR ₨ café'), 'PKR ₨ café'],
    ['a named UTF-8 charset, quoted', 'application/json; charset="UTF-8"', bytes(0xc3, 0xa9), 'é'],
    ['a named Latin-1 charset', 'application/json; charset=ISO-8859-1', bytes(0xe9), 'é'],
    ['another type without a charset is Latin-1', 'text/html', bytes(0xc3, 0xa9), 'Ã©'],
    ['an unknown charset falls back to Latin-1', 'text/plain; charset=windows-1252', bytes(0xe9), 'é'],
    ['no content type at all is Latin-1', null, bytes(0xe9), 'é'],
    ['US-ASCII within range', 'text/plain; charset=us-ascii', bytes(0x41), 'A'],
  ])('%s', (_case, contentType, body, text) => {
    expect(decodeReplyText(reply(200, body, contentType))).toBe(text);
  });

  // C3 opens a two-byte UTF-8 sequence that never finishes, and E9 lies above the ASCII limit of
  // 7F. Both must throw instead of yielding replacement characters.
  it.each([
    ['UTF-8', 'application/json', new Uint8Array([0xc3])],
    ['US-ASCII', 'text/plain; charset=ascii', new Uint8Array([0x41, 0xe9])],
  ])('rejects bytes that are not valid %s', (_name, contentType, body) => {
    expect(() => decodeReplyText(reply(200, body, contentType))).toThrow();
  });

  it('decodes a Latin-1 body longer than one chunk', () => {
    // Latin-1 gives one character per byte, so a byte lost or repeated where two chunks meet would
    // change the expected 10000 characters.
    const body = new Uint8Array(10_000).fill(0xe9);
    expect(decodeReplyText(reply(200, body, 'text/plain'))).toBe('é'.repeat(10_000));
  });
});
