/** Why a call to the discount service failed; the member-facing texts travel in `errorMessages`. */
export type ServiceErrorKind =
  /** every attempt ran out of time */
  | 'timeout'
  /** no reply at all: connection refused, name resolution, a broken transfer, an unreadable file */
  | 'transport'
  /** the reply's text could not be decoded in its charset */
  | 'decoding'
  | 'unauthorized'
  | 'validation'
  | 'server'
  /** any other status that is not a success */
  | 'status'
  /** the caller gave the request up (a newer search superseded it): nothing to tell the member */
  | 'aborted';

export class ServiceError extends Error {
  constructor(
    readonly kind: ServiceErrorKind,
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}
