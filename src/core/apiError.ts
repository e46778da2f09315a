/** The one failure type of server calls; its message is its code. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly errors?: unknown;

  constructor(status: number, code: string, errors?: unknown) {
    super(code);
    // Keeps instanceof working where classes are compiled down.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    if (errors !== undefined) this.errors = errors;
  }
}

export type ErrorKey =
  | 'error_network'
  | 'au_err_rate'
  | 'au_err_code'
  | 'au_err_expired'
  | 'au_err_phone'
  | 'au_err_sms'
  | 'nr_err_uploads'
  | 'nr_err_changed'
  | 'error_generic';

const KEYS = new Map<string, ErrorKey>([
  ['network', 'error_network'],
  ['rate_limited', 'au_err_rate'],
  ['invalid_code', 'au_err_code'],
  ['code_expired', 'au_err_expired'],
  ['invalid_phone', 'au_err_phone'],
  ['sms_unavailable', 'au_err_sms'],
  ['too_many_uploads', 'nr_err_uploads'],
  // A send's key came back with a body other than the first one's.
  ['idempotency_mismatch', 'nr_err_changed'],
]);

/** The message key that explains a failure; only an ApiError's code counts. */
export function errorKey(e: unknown): ErrorKey {
  return (e instanceof ApiError && KEYS.get(e.code)) || 'error_generic';
}
