import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FirestoreService } from '../../core/firestore.service';
import { HomeStoriesService } from './home-stories.service';

describe('the home page’s rows', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('runs no highlights query for a user without labels, and shows the row empty', () => {
    const getColFilter = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: FirestoreService, useValue: { getColFilter } }] });
    const shown: unknown[] = [];
    TestBed.inject(HomeStoriesService).watchHighlights([], 1, (stories) => shown.push(stories));
    expect(getColFilter).not.toHaveBeenCalled();
    expect(shown).toEqual([[]]);
  });

  it('shows the favourites that still exist, and a newer list supersedes one still being read', async () => {
    const list = new Subject<{ id: string; dateAdded: number }[]>();
    const pending: Record<string, () => void> = {};
    const docs: Record<string, object> = { 'topStories/a': { route: 'a' }, 'topStories/b': { route: 'b' } };
    const getDoc = (path: string) =>
      new Promise((done) => (pending[path] = () => done({ exists: path in docs, id: path, data: () => docs[path] })));
    TestBed.configureTestingModule({ providers: [{ provide: FirestoreService, useValue: { getColObserver: () => list, getDoc } }] });
    const shown: unknown[] = [];
    TestBed.inject(HomeStoriesService).favorites('u1').subscribe((row) => shown.push(row.map((s) => s.route)));
    list.next([{ id: 'a', dateAdded: 1 }]);
    list.next([{ id: 'b', dateAdded: 2 }, { id: 'gone', dateAdded: 3 }]);
    pending['topStories/b']();
    pending['topStories/gone']();
    pending['topStories/a']();
    await new Promise((r) => setTimeout(r));
    list.next([]);
    expect(shown).toEqual([['b'], []]);
  });
});
