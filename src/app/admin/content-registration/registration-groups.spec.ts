import { describe, expect, it } from 'vitest';
import type { RegistrationRecord } from '../../feed/contents/activity-sign-up.service';
import { ContentRegistrationGroup, GroupedContent, RegistrationGrouper } from './registration-groups';

const signUp = (id_content: string, nickname: string) => ({ id_content, nickname }) as RegistrationRecord;

/** Content reads answered by hand, in any order; counts how often each content is read. */
function fixture(contents: Record<string, GroupedContent | undefined>) {
  const pending: (() => void)[] = [];
  const reads: string[] = [];
  let shown: ContentRegistrationGroup[] | undefined;
  const grouper = new RegistrationGrouper(
    (route) => {
      reads.push(route);
      return new Promise((resolve) => pending.push(() => resolve(contents[route])));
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
  it('reads each content once and gives one group per content with its sign-ups', async () => {
    const f = fixture({ a: { name: 'Taller', cover: 'cover_content/a.png' }, b: { name: 'Carrera', cover: '' } });
    f.grouper.group([signUp('a', 'Ana'), signUp('b', 'Beto'), signUp('a', 'Caro')]);
    expect(f.reads).toEqual(['a', 'b']);
    await f.answer(1);
    await f.answer(0);
    expect(f.shown()!.map((g) => [g.name, g.items.map((i) => i.nickname)])).toEqual([
      ['Carrera', ['Beto']],
      ['Taller', ['Ana', 'Caro']],
    ]);
  });

  it('leaves out sign-ups of a content that does not exist', async () => {
    const f = fixture({ a: { name: 'Taller' } });
    f.grouper.group([signUp('gone', 'Ana'), signUp('a', 'Beto')]);
    await f.answer(0);
    await f.answer(1);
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
