/**
 * Maps each item through `work`, at most `limit` at a time, answering the results in the items'
 * order. The first failure fails the whole and starts nothing more.
 *
 * Uploads use it: a phone gains nothing from hundreds of parallel requests, and the file store
 * holds only a few unfinished resumable uploads per account.
 */
export async function inTurns<T, R>(items: readonly T[], limit: number, work: (item: T, index: number) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  let failed = false;
  const lane = async (): Promise<void> => {
    while (!failed && next < items.length) {
      const index = next++;
      try {
        results[index] = await work(items[index], index);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(Math.max(1, limit), items.length) }, lane));
  return results;
}
