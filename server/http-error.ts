/** An error with the HTTP status and JSON body the stand-ins answer with. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  get body() {
    return { error: this.code, message: this.message };
  }
}
