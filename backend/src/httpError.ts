// A refusal with its HTTP status and a short machine-readable code; its own module so that the
// router and the body parsers can both raise it without importing each other.
export class HttpError extends Error {
  readonly status: number;
  readonly code: string;
  /** Extra reply headers, such as Retry-After. */
  readonly headers: Record<string, string>;
  /** Further members of the reply, beside `error` and `message`. */
  readonly extra: Record<string, unknown>;

  constructor(
    status: number,
    code: string,
    message?: string,
    headers: Record<string, string> = {},
    extra: Record<string, unknown> = {},
  ) {
    super(message ?? code);
    // Transpiled subclasses of Error lose their prototype without this.
    Object.setPrototypeOf(this, HttpError.prototype);
    this.name = 'HttpError';
    this.status = status;
    this.code = code;
    this.headers = headers;
    this.extra = extra;
  }
}
