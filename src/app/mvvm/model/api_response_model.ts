import { expectObject, isJsonObject, RecordParseError } from './json_record';

/** Turns a reply's data value into the repository's record; endpoints without data ignore it. */
export type DataParser<T> = (data: unknown) => T;

/** For endpoints whose reply carries no data the app reads. */
export const ignoreData: DataParser<undefined> = () => undefined;

/** Keys of the envelope itself, never taken as the data value. */
const ENVELOPE_KEYS = new Set(['status', 'success', 'code', 'error', 'message', 'token']);

function optional<T>(json: Record<string, unknown>, key: string, expected: string, accept: (v: unknown) => v is T) {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accept(value)) throw new RecordParseError(`ApiResponse.${key}: expected ${expected}, got ${typeof value}`);
  return value;
}

/**
 * The value the data parser gets: "data" when it holds something, otherwise the first entry outside
 * the envelope that is an object or a list (a sign-in reply may carry its "user" at the top).
 */
function dataValue(json: Record<string, unknown>): unknown {
  if (json.data !== undefined && json.data !== null) return json.data;
  for (const [key, value] of Object.entries(json)) {
    if (ENVELOPE_KEYS.has(key)) continue;
    if (Array.isArray(value) || isJsonObject(value)) return value;
  }
  return undefined;
}

/** The typed result of a service call. */
export class ApiResponse<T> {
  constructor(
    readonly success: boolean,
    readonly message?: string,
    readonly data?: T,
  ) {}

  static fromJson<T>(json: unknown, parse: DataParser<T>): ApiResponse<T> {
    const object = expectObject(json, 'ApiResponse');
    // Only the JSON true, or a "status" of "success", counts as success: 1 and "true" do not.
    const success = object.success === true || object.status === 'success';
    const message = optional(object, 'message', 'text', (v): v is string => typeof v === 'string');
    optional(object, 'code', 'integer', (v): v is number => Number.isInteger(v));
    optional(object, 'token', 'text', (v): v is string => typeof v === 'string');
    const raw = dataValue(object);
    return new ApiResponse(success, message, raw === undefined ? undefined : parse(raw));
  }
}
