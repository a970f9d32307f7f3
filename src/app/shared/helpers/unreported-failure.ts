/**
 * The end of a failure that nobody is told of by design (a background record,
 * an overlay already gone, a share the user cancelled, a list that keeps what
 * it showed): it goes to the console at debug level, so that it can be found
 * when looking for it, and no further. Pass it to `.catch`, or call it in a
 * `catch` block; with a fallback it answers that value instead of undefined.
 */
export function unreportedFailure<T>(error: unknown, fallback: T): T;
export function unreportedFailure(error: unknown): undefined;
export function unreportedFailure(error: unknown, fallback?: unknown): unknown {
  console.debug('Unreported failure:', error);
  return fallback;
}
