/**
 * Declarative JSON records.
 *
 * A record declares its fields once — field name, JSON key, codec — and gets a strict `fromJson`,
 * a `toJson` that writes the keys in declaration order, `toJsonText` (the exact wire text, so reals
 * keep their ".0"), and `copyWith`. A present value of the wrong JSON type fails the whole parse.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class RecordParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordParseError';
  }
}

/** Reads one present (non-null) JSON value into its typed form and writes it back. */
export interface Codec<T> {
  readonly label: string;
  read(value: unknown, where: string): T;
  write(value: T): Json;
  /** The value as JSON text; differs from JSON.stringify only for reals. */
  text(value: T): string;
}

function mismatch(where: string, expected: string, value: unknown): never {
  const got = Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
  throw new RecordParseError(`${where}: expected ${expected}, got ${got}`);
}

/** The text form of a real number: 850 → "850.0", 4.5 → "4.5". */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

function codec<T>(label: string, accept: (v: unknown) => v is T): Codec<T> {
  return {
    label,
    read: (v, where) => (accept(v) ? v : mismatch(where, label, v)),
    write: (v) => v as unknown as Json,
    text: (v) => JSON.stringify(v),
  };
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isJson = (v: unknown): v is Json => v !== undefined;

function asJson(value: unknown): Json {
  return value as Json;
}

/** Codecs for field values. */
export const codecs = {
  text: codec<string>('text', isString),
  int: codec<number>('integer', isInt),
  bool: codec<boolean>('boolean', isBool),
  /** Any JSON value, taken as it comes. */
  any: codec<Json>('any JSON value', isJson),
  /** A real number; integers are accepted and written with ".0". */
  real: {
    label: 'real number',
    read: (v, where) => (isNumber(v) ? v : mismatch(where, 'real number', v)),
    write: (v) => v,
    text: realText,
  } as Codec<number>,
  /** An integer that the service may also send as a boolean (true → 1, false → 0). */
  intOrBool: {
    label: 'integer or boolean',
    read: (v, where) => (isBool(v) ? (v ? 1 : 0) : isInt(v) ? v : mismatch(where, 'integer or boolean', v)),
    write: (v) => v,
    text: (v) => JSON.stringify(v),
  } as Codec<number>,
  /** Any scalar, kept as its text form (1 → "1"). */
  textOf: {
    label: 'text-convertible value',
    read: (v, where) =>
      isString(v) || typeof v === 'number' || isBool(v) ? String(v) : mismatch(where, 'text, number or boolean', v),
    write: (v) => v,
    text: (v) => JSON.stringify(v),
  } as Codec<string>,
  /** An ISO-8601 date-time text (microseconds allowed), read into a Date and written back as ISO text. */
  dateTime: {
    label: 'ISO 8601 date-time',
    read: (v, where) => (isString(v) ? parseDateTime(v) : undefined) ?? mismatch(where, 'ISO 8601 date-time', v),
    write: (v) => v.toISOString(),
    text: (v) => JSON.stringify(v.toISOString()),
  } as Codec<Date>,
  list<T>(item: Codec<T>): Codec<T[]> {
    return {
      label: `list of ${item.label}`,
      read: (v, where) =>
        Array.isArray(v)
          ? v.map((e, i) => item.read(e, `${where}[${i}]`))
          : mismatch(where, `list of ${item.label}`, v),
      write: (v) => v.map((e) => item.write(e)),
      text: (v) => `[${v.map((e) => item.text(e)).join(',')}]`,
    };
  },
  /** A nested record; the value must be a JSON object. */
  record<R extends JsonRecord>(
    // The record's own instance type comes from its constructor: its `fromJson` is generic over `this`.
    type: (new (values?: never) => R) & { name: string; fromJson(json: unknown, where?: string): unknown },
  ): Codec<R> {
    return {
      label: type.name,
      read: (v, where) => type.fromJson(v, where) as R,
      write: (v) => v.toJson(),
      text: (v) => v.toJsonText(),
    };
  },
};

type WriteRule = 'always' | 'whenPresent';

export interface FieldSpec<T, HasDefault extends boolean = boolean> {
  readonly key: string;
  readonly codec: Codec<T>;
  readonly write: WriteRule;
  /** The value of an absent or null key; only fields that declare one are never absent. */
  readonly fallback?: () => T;
  readonly hasDefault: HasDefault;
}

export interface FieldBuilder<T> extends FieldSpec<T, false> {
  /** Leave the key out of `toJson` when the value is absent (default: write JSON null). */
  whenPresent(): FieldBuilder<T>;
  /** Use this value when the key is absent or null; the field is then never absent. */
  orDefault(make: () => T): FieldSpec<T, true>;
}

/** Declares one field: its JSON key and codec. */
export function field<T>(key: string, c: Codec<T>, write: WriteRule = 'always'): FieldBuilder<T> {
  return {
    key,
    codec: c,
    write,
    hasDefault: false,
    whenPresent: () => field(key, c, 'whenPresent'),
    orDefault: (make) => ({ key, codec: c, write, fallback: make, hasDefault: true }),
  };
}

export type Fields = Record<string, FieldSpec<any>>;

/** The typed values of a field table: fields with a default are never undefined. */
export type Values<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends FieldSpec<infer T, infer D> ? (D extends true ? T : T | undefined) : never;
};

export interface JsonRecord {
  toJson(): JsonObject;
  toJsonText(): string;
}

export type RecordInstance<F extends Fields> = Values<F> &
  JsonRecord & {
    copyWith(changes: Partial<Values<F>>): RecordInstance<F>;
  };

export interface RecordClass<F extends Fields> {
  new (values?: Partial<Values<F>>): RecordInstance<F>;
  readonly fields: F;
  fromJson<T>(this: new (values?: Partial<Values<F>>) => T, json: unknown, where?: string): T;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a parse error naming `where`. */
export function expectObject(value: unknown, where: string): Record<string, unknown> {
  return isJsonObject(value) ? value : mismatch(where, 'object', value);
}

/**
 * Builds the base class of a record from its field table:
 * `export class CategoryModel extends defineRecord('CategoryModel', { id: field('id', codecs.int), … }) {}`
 */
export function defineRecord<F extends Fields>(name: string, fields: F): RecordClass<F> {
  const names = Object.keys(fields) as (keyof F & string)[];

  class Base {
    static readonly fields = fields;

    constructor(values: Partial<Values<F>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const n of names) {
        const given = (values as Record<string, unknown>)[n];
        self[n] = given !== undefined ? given : fields[n].fallback?.();
      }
    }

    static fromJson(this: new (values?: Partial<Values<F>>) => Base, json: unknown, where: string = name): Base {
      if (!isJsonObject(json)) mismatch(where, `${name} object`, json);
      const values: Record<string, unknown> = {};
      for (const n of names) {
        const spec = fields[n];
        const raw = json[spec.key];
        values[n] = raw === undefined || raw === null ? undefined : spec.codec.read(raw, `${where}.${spec.key}`);
      }
      return new this(values as Partial<Values<F>>);
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      const self = this as unknown as Record<string, unknown>;
      for (const n of names) {
        const spec = fields[n];
        const v = self[n];
        if (v === undefined) {
          if (spec.write === 'always') out[spec.key] = null;
        } else {
          out[spec.key] = spec.codec.write(v);
        }
      }
      return out;
    }

    toJsonText(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts: string[] = [];
      for (const n of names) {
        const spec = fields[n];
        const v = self[n];
        if (v === undefined && spec.write === 'whenPresent') continue;
        parts.push(`${JSON.stringify(spec.key)}:${v === undefined ? 'null' : spec.codec.text(v)}`);
      }
      return `{${parts.join(',')}}`;
    }

    copyWith(changes: Partial<Values<F>>): Base {
      const Ctor = this.constructor as new (values?: Partial<Values<F>>) => Base;
      return new Ctor({ ...(this as unknown as Values<F>), ...changes });
    }
  }

  Object.defineProperty(Base, 'name', { value: name });
  return Base as unknown as RecordClass<F>;
}

/** Encodes a JSON value as text (for bodies that are plain maps rather than records). */
export function jsonText(value: Json | JsonRecord): string {
  if (value !== null && typeof value === 'object' && 'toJsonText' in value && typeof value.toJsonText === 'function') {
    return value.toJsonText();
  }
  return JSON.stringify(asJson(value));
}

/** Parses an ISO-8601 date-time, with up to microsecond (or finer) fractions, into a Date. */
export function parseDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i.exec(
    text.trim(),
  );
  if (!m) return undefined;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss), ms] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 60) {
    return undefined;
  }
  if (!zone) return new Date(...fields);
  const utc = Date.UTC(...fields);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.replace(/[^0-9]/g, '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return new Date(utc - sign * offsetMinutes * 60_000);
}
