import { HttpError } from '../http-error';

/**
 * Counts tries per key (an employee number, a caller) over a sliding window
 * and refuses more once a key has used up its count, so that guessing or
 * flooding stops. Kept in memory: the stand-in is one process.
 */
export class AttemptLimit {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Refuses with 429 while any of the keys has used up its count. */
  check(keys: readonly string[], now = Date.now()): void {
    if (keys.some((key) => this.recent(key, now).length >= this.max)) {
      throw new HttpError(429, 'too-many-attempts', 'Demasiados intentos fallidos. Inténtalo más tarde.');
    }
  }

  record(keys: readonly string[], now = Date.now()): void {
    for (const key of keys) this.failures.set(key, [...this.recent(key, now), now]);
  }
}

/** A setting in whole numbers, from the environment or its default. */
export function numberSetting(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
