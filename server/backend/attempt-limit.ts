import { HttpError } from '../http-error';

/**
 * Counts tries per key (an employee number, a caller) over a sliding window
 * and refuses more once a key has used up its count, so that guessing or
 * flooding stops. Kept in memory: the stand-in is one process.
 */
export class AttemptLimit {
  private readonly tries = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.tries.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length) this.tries.set(key, kept);
    else this.tries.delete(key);
    return kept;
  }

  /** Refuses with 429 while any of the keys has used up its count. */
  check(keys: readonly string[], now = Date.now()): void {
    if (keys.some((key) => this.recent(key, now).length >= this.max)) {
      throw new HttpError(429, 'too-many-attempts', 'Demasiados intentos fallidos. Inténtalo más tarde.');
    }
  }

  record(keys: readonly string[], now = Date.now()): void {
    for (const key of keys) this.tries.set(key, [...this.recent(key, now), now]);
  }

  /**
   * Checks and counts one try at once, before the caller awaits anything, so
   * that tries still in flight count against a burst. Answers a function that
   * takes the try back (for one that turned out not to count).
   */
  take(keys: readonly string[], now = Date.now()): () => void {
    this.check(keys, now);
    this.record(keys, now);
    return () => {
      for (const key of keys) {
        const list = this.tries.get(key);
        const at = list?.indexOf(now) ?? -1;
        if (list && at >= 0) list.splice(at, 1);
      }
    };
  }
}

/** A setting in whole numbers, from the environment or its default. */
export function numberSetting(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
