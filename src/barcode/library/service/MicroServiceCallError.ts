const codes = Object.freeze({
  MICROSERVICE_FAILED: 2,
  REQUEST_LIB_ERROR: 3,
  KAVRI_SECRET_MISSING: 4,
});

// Errors may come from another realm (a host's HTTP stack), where instanceof Error does not hold.
export const isErrorObject = (value: unknown): value is Error =>
  value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';

export type MicroServiceCallErrorCode = (typeof codes)[keyof typeof codes];

/** A failed call of another service: an error answer, no answer, or no secret to call with. */
export class MicroServiceCallError extends Error {
  static readonly codes = codes;

  readonly code: MicroServiceCallErrorCode;
  readonly statusCode?: number;
  readonly previousError?: Error;

  constructor(failure: unknown, code: MicroServiceCallErrorCode, statusCode?: number) {
    super(
      typeof failure === 'string'
        ? failure
        : isErrorObject(failure)
          ? failure.message
          : String((failure as { message?: unknown } | undefined)?.message ?? failure),
    );
    this.name = 'MicroServiceCallError';
    this.code = code;
    if (statusCode !== undefined) {
      this.statusCode = statusCode;
    }
    if (isErrorObject(failure)) {
      this.previousError = failure;
    }
  }
}
