/**
 * The compliance view's pictures: stored ones by their download address,
 * new ones as JPEG data URLs until saved. An address counts as stored
 * whatever its scheme (the local file store answers http).
 */
export function isStored(entry: string): boolean {
  return !entry.startsWith('data:');
}

/** The list without the entry at `index`, and the stored addresses left to delete. */
export function withoutEntry(entries: readonly string[], index: number, toDelete: readonly string[]): { entries: string[]; toDelete: string[] } {
  const removed = entries[index];
  return {
    entries: entries.filter((_, i) => i !== index),
    toDelete: removed !== undefined && isStored(removed) ? [...toDelete, removed] : [...toDelete],
  };
}

/** The new pictures (positions and data) of a list, in list order. */
export function newEntries(entries: readonly string[]): { index: number; dataUrl: string }[] {
  return entries.flatMap((entry, index) => (isStored(entry) ? [] : [{ index, dataUrl: entry }]));
}
