/** An error with the HTTP status and JSON body the stand-ins answer with. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** Further fields of the reply that callers read (for example `estado`). */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  get body() {
    return { ...this.extra, error: this.code, message: this.message };
  }
}
