import { debugLog } from '@/app/config/debug_log';
import { serviceUrl } from '@/app/config/deployment_settings';
import type { SignUpBodyModel } from '@/app/mvvm/model/body_models/sign_up_body_model';
import type { UpdateProfileBody } from '@/app/mvvm/model/body_models/update_profile_body';
import { uploadFileName, type UploadFile } from '@/app/mvvm/model/body_models/upload_file';
import type { JsonObject } from '@/app/mvvm/model/json_record';

import { GlobalVariables } from './global_variables';
import { ServiceError } from './service_error';

/** The verbs of the engine. The repositories use only GET and POST; multipart uploads are POSTs. */
export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

/** A reply of any status, received whole. */
export interface HttpReply {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

/** Timers, so tests can drive the time-out and the waits between attempts. */
export interface Clock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realClock: Clock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** What the engine needs from the app and the platform. */
export interface HttpsCallsDependencies {
  /** The service's address, ending in "api/"; empty when the build's address cannot be used. */
  readonly apiBaseUrl: string;
  /** The stored session token, read before every request. */
  readonly readUserToken: () => Promise<string | undefined>;
  readonly fetch: Fetch;
  readonly clock: Clock;
  /** A fresh random id for the Idempotency-Key of one POST request. */
  readonly newIdempotencyKey: () => string;
  /** Reads a picked file into something a FormData part can carry. */
  readonly readUploadFile: (file: UploadFile) => Promise<Blob>;
}

export const TIMEOUT_TEXT = 'Request timed out. Please check your internet or try again later ⏳.';
export const FAILURE_TEXT = 'Something went wrong while communicating with the server. 😢';
export const NO_ADDRESS_TEXT = 'This app is not set up with a valid service address.';

type Header = [name: string, value: string];
type Send = (signal: AbortSignal) => Promise<HttpReply>;
type Attempt =
  { kind: 'reply'; reply: HttpReply } | { kind: 'timeout' } | { kind: 'error'; error: unknown } | { kind: 'aborted' };

/** How a caller may give up a request: its attempt under way is aborted and no other is made. */
export interface RequestOptions {
  readonly signal?: AbortSignal;
}

/** Resolves when `signal` aborts (never, without one); `stop` removes the listener. */
function whenAborted(signal: AbortSignal | undefined): { aborted: Promise<void>; stop: () => void } {
  if (!signal) return { aborted: new Promise(() => {}), stop: () => {} };
  let listener = () => {};
  const aborted = new Promise<void>((resolve) => {
    listener = () => resolve();
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', listener, { once: true });
  });
  return { aborted, stop: () => signal.removeEventListener('abort', listener) };
}

/** A body sent as multipart: its JSON map gives the text fields, `profileImage` the file part. */
interface MultipartBody {
  toJson(): JsonObject;
  readonly profileImage?: UploadFile;
}

type FileSource = () => UploadFile | readonly UploadFile[] | undefined;

const isFileList = (picked: UploadFile | readonly UploadFile[]): picked is readonly UploadFile[] =>
  Array.isArray(picked);

const defaultDependencies = {
  fetch: ((url, init) => globalThis.fetch(url, init)) as Fetch,
  clock: realClock,
  newIdempotencyKey: () => globalThis.crypto.randomUUID(),
  readUploadFile: async (file: UploadFile) => (await globalThis.fetch(file.uri)).blob(),
};

/** Fields of an error, read without `instanceof` (errors of the platform's fetch may come from another realm). */
function errorField(error: unknown, name: 'cause' | 'stack' | 'message'): unknown {
  return typeof error === 'object' && error !== null && name in error
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

/** The error and what caused it, e.g. "TypeError: fetch failed (connect ECONNREFUSED 127.0.0.1:9)". */
function describeError(error: unknown): string {
  const cause = errorField(error, 'cause');
  if (cause === undefined) return String(error);
  return `${String(error)} (${String(errorField(cause, 'message') ?? cause)})`;
}

/**
 * Sends the app's requests to the discount service and hands back the raw reply, whatever its status.
 * Each request gets up to `maxRetries` + 1 attempts of `timeout` ms each, with waits of 0 s and 2 s
 * between them; on the final failure the member-facing text goes to `errorMessages` and it throws.
 */
export class HttpsCallsEngine {
  /** The pending outcome of each request under way, by request key. */
  readonly inFlight = new Map<string, Promise<HttpReply>>();
  readonly timeout = 20_000;
  readonly maxRetries = 2;
  private readonly deps: HttpsCallsDependencies;

  constructor(deps: Pick<HttpsCallsDependencies, 'apiBaseUrl' | 'readUserToken'> & Partial<HttpsCallsDependencies>) {
    this.deps = { ...defaultDependencies, ...deps };
  }

  /** A GET; with `signal`, the caller may give it up (then it is not shared with another caller). */
  getApiHits(path: string, { signal }: RequestOptions = {}): Promise<HttpReply> {
    return this._performRequest(path, (s) => this._sendRequest(HttpMethod.GET, path, undefined, s), signal);
  }

  /** POSTs the bytes as they are; the repositories pass UTF-8 encoded JSON. */
  postApiHits(path: string, body: Uint8Array): Promise<HttpReply> {
    const key = this.deps.newIdempotencyKey();
    return this._performRequest(path, (signal) => this._sendRequest(HttpMethod.POST, path, body, signal, key));
  }

  multipartGpsProfileApiHits(body: SignUpBodyModel): Promise<HttpReply> {
    return this._multipart('signup', body);
  }

  multipartUpdateGpsProfileApiHits(body: UpdateProfileBody): Promise<HttpReply> {
    return this._multipart('user-update', body);
  }

  private _multipart(path: string, body: MultipartBody): Promise<HttpReply> {
    const key = this.deps.newIdempotencyKey();
    const files = { profile_image: () => body.profileImage };
    return this._performRequest(path, (signal) => this._genericMultipartRequest(path, body, files, signal, key));
  }

  /** De-duplication, time-out and retries around one send function. */
  private _performRequest(key: string, send: Send, signal?: AbortSignal): Promise<HttpReply> {
    if (!this.deps.apiBaseUrl) {
      GlobalVariables.setErrorMessages([NO_ADDRESS_TEXT]);
      return Promise.reject(new ServiceError('transport', `No usable service address for ${key}`));
    }
    // A request its caller may give up is its own: giving it up must not fail another caller's.
    if (signal) return this._attempts(key, send, signal);
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const request = this._attempts(key, send).finally(() => {
      if (this.inFlight.get(key) === request) this.inFlight.delete(key);
    });
    this.inFlight.set(key, request);
    return request;
  }

  private async _attempts(key: string, send: Send, signal?: AbortSignal): Promise<HttpReply> {
    for (let attempt = 0; ; attempt++) {
      const outcome = await this._attempt(send, signal);
      if (outcome.kind === 'reply') return outcome.reply;
      if (outcome.kind === 'aborted') throw aborted(key);
      if (attempt === this.maxRetries) {
        this.inFlight.delete(key);
        if (outcome.kind === 'timeout') {
          GlobalVariables.setErrorMessages([TIMEOUT_TEXT]);
          debugLog(`Request timed out on: ${key}`);
          throw new ServiceError('timeout', `Request timed out after ${this.maxRetries} retries.`);
        }
        const error = describeError(outcome.error);
        GlobalVariables.setErrorMessages([FAILURE_TEXT]);
        debugLog(`Request failed on ${key}: ${error}`);
        const stack = String(errorField(outcome.error, 'stack') ?? '');
        throw new ServiceError('transport', `Request failed after ${this.maxRetries} retries: ${error}\n${stack}`);
      }
      if (!(await this._sleep(2000 * attempt, signal))) throw aborted(key);
    }
  }

  /**
   * One attempt under the time limit. A timed-out attempt is abandoned: its connection is aborted
   * and anything it still yields is ignored.
   */
  private async _attempt(send: Send, signal?: AbortSignal): Promise<Attempt> {
    if (signal?.aborted) return { kind: 'aborted' };
    const controller = new AbortController();
    let timer: unknown;
    const timedOut = new Promise<Attempt>((resolve) => {
      timer = this.deps.clock.setTimeout(() => resolve({ kind: 'timeout' }), this.timeout);
    });
    const givenUp = whenAborted(signal);
    const sent = send(controller.signal).then(
      (reply): Attempt => ({ kind: 'reply', reply }),
      (error: unknown): Attempt => ({ kind: 'error', error }),
    );
    const outcome = await Promise.race([sent, timedOut, givenUp.aborted.then((): Attempt => ({ kind: 'aborted' }))]);
    this.deps.clock.clearTimeout(timer);
    givenUp.stop();
    if (outcome.kind === 'timeout' || outcome.kind === 'aborted') controller.abort();
    return outcome;
  }

  /** Waits `ms`; answers false when the caller gave the request up meanwhile. */
  private async _sleep(ms: number, signal?: AbortSignal): Promise<boolean> {
    let timer: unknown;
    const slept = new Promise<boolean>((resolve) => (timer = this.deps.clock.setTimeout(() => resolve(true), ms)));
    const givenUp = whenAborted(signal);
    const done = await Promise.race([slept, givenUp.aborted.then(() => false)]);
    this.deps.clock.clearTimeout(timer);
    givenUp.stop();
    return done;
  }

  /** One plain attempt; GET sends no body. */
  private async _sendRequest(
    verb: HttpMethod,
    path: string,
    body: Uint8Array | undefined,
    signal: AbortSignal,
    idempotencyKey?: string,
  ): Promise<HttpReply> {
    const headers = await this._getDefaultHeaders();
    if (idempotencyKey !== undefined) headers.push(['idempotency-key', idempotencyKey]);
    const response = await this.deps.fetch(this._address(path), {
      method: verb,
      headers,
      body: verb === HttpMethod.GET ? undefined : (body as BodyInit | undefined),
      signal,
    });
    return readReply(response);
  }

  /** The JSON headers, and the bearer token only when one is stored. */
  private async _getDefaultHeaders(): Promise<Header[]> {
    const token = await this.deps.readUserToken();
    const headers: Header[] = [
      ['content-type', 'application/json'],
      ['accept', 'application/json'],
    ];
    if (token) headers.push(['authorization', `Bearer ${token}`]);
    return headers;
  }

  /**
   * One multipart attempt. The content type is left to fetch, which completes "multipart/form-data"
   * with the body's boundary.
   */
  private async _genericMultipartRequest(
    path: string,
    body: MultipartBody,
    files: Record<string, FileSource>,
    signal: AbortSignal,
    idempotencyKey: string,
  ): Promise<HttpReply> {
    const token = await this.deps.readUserToken();
    const headers: Header[] = [['accept', 'application/json']];
    if (token) headers.push(['authorization', `Bearer ${token}`]);
    headers.push(['idempotency-key', idempotencyKey]);

    const form = new FormData();
    for (const [key, value] of Object.entries(body.toJson())) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        form.append(key, String(value));
      } else if (Array.isArray(value)) {
        value.forEach((element, i) => form.append(`${key}[${i}]`, String(element)));
      }
    }
    for (const [name, source] of Object.entries(files)) {
      const picked = source();
      if (picked === undefined) continue;
      const parts: [string, UploadFile][] = isFileList(picked)
        ? picked.map((file, i) => [`${name}[${i}]`, file])
        : [[name, picked]];
      for (const [partName, file] of parts) {
        form.append(partName, await this.deps.readUploadFile(file), uploadFileName(file, name));
      }
    }

    const response = await this.deps.fetch(this._address(path), {
      method: HttpMethod.POST,
      headers,
      body: form,
      signal,
    });
    return readReply(response);
  }

  private _address(path: string): string {
    return serviceUrl(this.deps.apiBaseUrl, path);
  }
}

/** A request its caller gave up: no member-facing text, since nobody waits for it any more. */
function aborted(key: string): ServiceError {
  return new ServiceError('aborted', `The request to ${key} was given up`);
}

async function readReply(response: Response): Promise<HttpReply> {
  const bodyBytes = new Uint8Array(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { statusCode: response.status, reasonPhrase: response.statusText, headers, bodyBytes };
}
