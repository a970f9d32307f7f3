import { TestBed } from '@angular/core/testing';
import { FieldTransform } from '../../core/field-transforms';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { FeedItem } from '../feed-item.record';
import { StoryReactionsService } from './story-reactions.service';
import { InteractiveButtonsComponent } from './interactive-buttons.component';
import { ModalController } from '@ionic/angular/modal-controller';
import { StoryShareService } from './story-share.service';

type Write = [string, string, unknown];

/** A database that holds a few documents and records every write in order. */
function fakeDb(docs: Record<string, object>) {
  const writes: Write[] = [];
  const transform = (v: unknown) => (v instanceof FieldTransform ? `${v.kind}(${JSON.stringify(v.operand)})` : v);
  const fs = {
    getDoc: async (path: string) => ({ exists: path in docs, id: path, data: () => docs[path] }),
    setDoc: async (path: string, record: object) => void writes.push(['set', path, record]),
    deleteDoc: async (path: string) => void writes.push(['delete', path, null]),
    updateDoc: async (path: string, changes: Record<string, unknown>) =>
      void writes.push(['update', path, Object.fromEntries(Object.entries(changes).map(([k, v]) => [k, transform(v)]))]),
  };
  return { fs, writes };
}

const story: FeedItem = { route: 'r1', type: 'content', name: 'Uno', likes: ['b'], favorites: [], qtFavorites: 4 };

function service(docs: Record<string, object>) {
  const db = fakeDb(docs);
  TestBed.configureTestingModule({
    providers: [
      { provide: FirestoreService, useValue: db.fs },
      { provide: SharedService, useValue: { getDate: () => new Date(1_800_000_000_000) } },
    ],
  });
  return { reactions: TestBed.inject(StoryReactionsService), writes: db.writes };
}

describe('likes and favourites of a story', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [false, 'arrayUnion(["a"])', ['b', 'a']],
    [true, 'arrayRemove(["a"])', ['b']],
  ])('a like (liked before: %s) changes only the list, atomically', async (liked, change, likes) => {
    const { reactions, writes } = service({ 'topStories/r1': { ...story, likes: liked ? ['b', 'a'] : ['b'] } });
    const after = await reactions.toggleLike(story, 'a', liked);
    expect(writes).toEqual([['update', 'topStories/r1', { likes: change }]]);
    expect(after.likes).toEqual(likes);
  });

  it('a like on a trivia without a list creates it with the reader', async () => {
    const { reactions } = service({ 'topStories/t1': { route: 't1', type: 'trivia', name: 'T' } });
    expect((await reactions.toggleLike({ route: 't1', type: 'trivia', name: 'T' }, 'a', false)).likes).toEqual(['a']);
  });

  it('setting a favourite writes the record first, then the list and the counter', async () => {
    const { reactions, writes } = service({ 'topStories/r1': story });
    const result = await reactions.toggleFavorite(story, 'a');
    expect(writes).toEqual([
      ['set', 'users/a/favorites/r1', { dateAdded: 1_800_000_000_000, id: 'r1' }],
      ['update', 'topStories/r1', { favorites: 'arrayUnion(["a"])', qtFavorites: 'increment(1)' }],
    ]);
    expect([result.favorite, result.story.qtFavorites, result.story.favorites]).toEqual([true, 5, ['a']]);
  });

  it('clearing a favourite, as the reader’s record says it is set, lowers the counter', async () => {
    const { reactions, writes } = service({ 'topStories/r1': { ...story, favorites: ['a'] }, 'users/a/favorites/r1': { id: 'r1' } });
    const result = await reactions.toggleFavorite(story, 'a');
    expect(writes).toEqual([
      ['delete', 'users/a/favorites/r1', null],
      ['update', 'topStories/r1', { favorites: 'arrayRemove(["a"])', qtFavorites: 'increment(-1)' }],
    ]);
    expect([result.favorite, result.story.qtFavorites]).toEqual([false, 3]);
  });
});

describe('InteractiveButtonsComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('takes a double tap on the favourite as one change', async () => {
    let release!: () => void;
    const toggleFavorite = vi.fn(
      () => new Promise<{ story: FeedItem; favorite: boolean }>((done) => (release = () => done({ story: { ...story, qtFavorites: 5 }, favorite: true }))),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: StoryReactionsService, useValue: { toggleFavorite } },
        { provide: StoryShareService, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const buttons = TestBed.runInInjectionContext(() => new InteractiveButtonsComponent());
    buttons.uid = 'a';
    buttons.content = story;
    buttons.ngOnInit();
    const first = buttons.editFavorite();
    const second = buttons.editFavorite();
    release();
    await Promise.all([first, second]);
    expect(toggleFavorite).toHaveBeenCalledTimes(1);
    expect([buttons.hasFavorite, buttons.story?.qtFavorites]).toEqual([true, 5]);
  });

  it('highlights from the story once, and keeps its highlights for a reloaded story', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: StoryReactionsService, useValue: {} },
        { provide: StoryShareService, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    const buttons = TestBed.runInInjectionContext(() => new InteractiveButtonsComponent());
    buttons.uid = 'b';
    buttons.content = story;
    buttons.ngOnInit();
    expect([buttons.hasLike, buttons.hasFavorite]).toEqual([true, false]);
    buttons.content = { ...story, likes: [] };
    expect(buttons.hasLike).toBe(true);
    expect(buttons.likeCount).toBe(0);
  });
});
