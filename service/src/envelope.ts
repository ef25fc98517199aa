// The reply envelope the app expects: {"success", "message", "data"} on success,
// {"success": false, "message", "errors"?} on a refusal.

export interface SuccessBody {
  success: true;
  message: string;
  data: unknown;
}

export interface FailureBody {
  success: false;
  message: string;
  errors?: string[];
}

export function ok(message: string, data: unknown = null): SuccessBody {
  return { success: true, message, data };
}

/** A refusal with its status; thrown by handlers and turned into a reply by the error handler. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: string[],
    /** Headers of the refusal, e.g. Retry-After. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  body(): FailureBody {
    return this.errors
      ? { success: false, message: this.message, errors: this.errors }
      : { success: false, message: this.message };
  }
}

/** 422 with one text per problem; the message is the first problem (and how many more). */
export function validationError(errors: string[]): ApiError {
  const more = errors.length - 1;
  const message = more > 0 ? `${errors[0]} (and ${more} more error${more > 1 ? 's' : ''})` : errors[0];
  return new ApiError(422, message, errors);
}

export const unauthorized = () => new ApiError(401, 'Unauthenticated. Please log in again.');
export const membersOnly = () =>
  new ApiError(403, 'This is for members only. Sign up or log in with your account to continue.');
export const notFound = (what: string) => new ApiError(404, `${what} not found.`);
