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
