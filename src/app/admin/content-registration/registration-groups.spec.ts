import { describe, expect, it } from 'vitest';
import type { RegistrationRecord } from '../../shared/records/content-registration.record';
import { CONTENTS_PER_READ, ContentRegistrationGroup, GroupedContent, RegistrationGrouper } from './registration-groups';

const signUp = (id_content: string, nickname: string) => ({ id_content, nickname }) as RegistrationRecord;

/** Content reads answered by hand, in any order; records which contents each read asks for. */
function fixture(contents: Record<string, GroupedContent | undefined>) {
  const pending: (() => void)[] = [];
  const reads: string[][] = [];
  let shown: ContentRegistrationGroup[] | undefined;
  const grouper = new RegistrationGrouper(
    (routes) => {
      reads.push(routes);
      const found = new Map(routes.filter((r) => contents[r]).map((r) => [r, contents[r]!]));
      return new Promise((resolve) => pending.push(() => resolve(found)));
    },
    (groups) => (shown = groups),
  );
  const answer = async (i: number) => {
    pending[i]();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { grouper, reads, answer, shown: () => shown };
}

describe('registrations grouped by content', () => {
  it('reads each content once and gives one group per content with its sign-ups, filling as reads arrive', async () => {
    const routes = Array.from({ length: CONTENTS_PER_READ + 1 }, (_, i) => `c${i}`);
    const f = fixture(Object.fromEntries(routes.map((r) => [r, { name: r.toUpperCase(), cover: `cover_content/${r}.png` }])));
    f.grouper.group([...routes.map((r) => signUp(r, 'Ana')), signUp('c0', 'Caro')]);
    expect(f.reads.map((r) => r.length)).toEqual([CONTENTS_PER_READ, 1]);
    expect(new Set(f.reads.flat()).size).toBe(routes.length);
    await f.answer(1);
    expect(f.shown()!.map((g) => g.name)).toEqual([`C${CONTENTS_PER_READ}`]);
    await f.answer(0);
    expect(f.shown()).toHaveLength(routes.length);
    expect(f.shown()!.find((g) => g.id_content === 'c0')!.items.map((i) => i.nickname)).toEqual(['Ana', 'Caro']);
  });

  it('leaves out sign-ups of a content that does not exist', async () => {
    const f = fixture({ a: { name: 'Taller' } });
    f.grouper.group([signUp('gone', 'Ana'), signUp('a', 'Beto')]);
    await f.answer(0);
    expect(f.shown()!.map((g) => g.id_content)).toEqual(['a']);
  });

  it('drops the reads of a grouping that a newer value replaced', async () => {
    const f = fixture({ a: { name: 'Taller' } });
    f.grouper.group([signUp('a', 'Ana')]);
    f.grouper.group([signUp('a', 'Ana'), signUp('a', 'Beto')]);
    await f.answer(1);
    await f.answer(0); // the first grouping's late read
    expect(f.shown()!.map((g) => g.items.length)).toEqual([2]);
  });
});
