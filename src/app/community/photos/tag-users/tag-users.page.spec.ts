import { TestBed } from '@angular/core/testing';
import { FirestoreService } from '../../../core/firestore.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { TagUsersPage } from './tag-users.page';

function picker(selected: string[] | null, profiles: object[] = []) {
  const results: unknown[] = [];
  const queries: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FirestoreService,
        useValue: {
          getColFilter: (...args: unknown[]) => (queries.push(args), { get: async () => ({ empty: !profiles.length, docs: profiles.map((p) => ({ data: () => p })) }) }),
        },
      },
      { provide: OverlayControllers, useValue: { modals: async () => ({ dismiss: async (data: unknown) => results.push(data) }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TagUsersPage());
  page.selected = selected;
  page.ngOnInit();
  const check = (uid: string, checked: boolean) => page.addOrRemove(new CustomEvent('ionChange', { detail: { checked } }), uid);
  return { page, results, queries, check };
}

describe('the tag picker', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists the public profiles that are not public users, and keeps the placeholders when there is none', async () => {
    const one = picker(null, [{ uid: 'A', nickname: 'ana', picUrl: '', type: 'user' }]);
    await one.page.getAllUsers();
    expect(one.queries[0]).toEqual(['publicProfiles', 'type', 'in', ['user', 'admin', 'mod']]);
    expect(one.page.allUsers).toEqual([{ uid: 'A', nickname: 'ana', picUrl: '', type: 'user' }]);
    TestBed.resetTestingModule();
    const none = picker(null);
    await none.page.getAllUsers();
    expect(none.page.allUsers).toBeUndefined();
  });

  it('works on a copy of the holder’s list, its boxes following the working list', async () => {
    const selected = ['A', 'B'];
    const { page, check, results } = picker(selected);
    check('B', false);
    expect(page.isTagged('B')).toBe(false);
    check('C', true);
    check('A', false);
    check('A', true);
    await page.goBack();
    expect(results).toEqual([{ allUidTags: ['C', 'A'] }]);
    expect(selected).toEqual(['A', 'B']);
  });

  it.each([
    ['the list given, when nothing changed', ['A'], [], ['A']],
    ['null, when none was given and nothing was checked', null, [], null],
    ['an empty list after unchecking everyone', ['A'], [['A', false]], []],
    ['a uid once, when its box is turned on twice', null, [['A', true], ['A', true]], ['A']],
  ] as const)('hands back %s', async (_, selected, changes, expected) => {
    const { page, check, results } = picker(selected ? [...selected] : null);
    for (const [uid, checked] of changes) check(uid, checked);
    await page.goBack();
    expect(results).toEqual([{ allUidTags: expected }]);
  });
});
