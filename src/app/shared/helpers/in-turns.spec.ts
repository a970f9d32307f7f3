import { describe, expect, it } from 'vitest';
import { inTurns } from './in-turns';

/** A piece of work that finishes when told, recording how many run at once. */
function gate() {
  let running = 0;
  let most = 0;
  const started: number[] = [];
  const finish = new Map<number, (v: string) => void>();
  const work = (item: number) =>
    new Promise<string>((resolve) => {
      running += 1;
      most = Math.max(most, running);
      started.push(item);
      finish.set(item, (v) => {
        running -= 1;
        resolve(v);
      });
    });
  return { work, started, finish, most: () => most };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('inTurns', () => {
  it('runs at most the limit at once and answers in the items order, whatever order they finish in', async () => {
    const g = gate();
    const all = inTurns([1, 2, 3, 4, 5], 2, g.work);
    await tick();
    expect(g.started).toEqual([1, 2]);
    g.finish.get(2)!('b');
    await tick();
    expect(g.started).toEqual([1, 2, 3]);
    for (const i of [3, 1, 4, 5]) {
      await tick();
      g.finish.get(i)!(String.fromCharCode(96 + i));
    }
    expect(await all).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(g.most()).toBe(2);
  });

  it('fails with the first failure and starts nothing more', async () => {
    const started: number[] = [];
    const failing = inTurns([1, 2, 3, 4], 1, async (item) => {
      started.push(item);
      if (item === 2) throw new Error('sin red');
      return item;
    });
    await expect(failing).rejects.toThrow('sin red');
    expect(started).toEqual([1, 2]);
  });

  it.each([[[], 3, []], [[7], 0, [14]]] as const)('handles %j with limit %d', async (items, limit, expected) => {
    expect(await inTurns(items, limit, async (n) => n * 2)).toEqual(expected);
  });
});
