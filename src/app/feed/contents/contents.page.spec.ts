import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AuthService } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { ContentCommentsService } from '../comments/content-comments.service';
import { FeedService } from '../feed.service';
import { StoryReactionsService } from '../interactive-buttons/story-reactions.service';
import { StoryShareService } from '../interactive-buttons/story-share.service';
import { ActivitySignUpService } from './activity-sign-up.service';
import { ContentVisitService } from './content-visit.service';
import { ContentsPage } from './contents.page';
import { CreatorChatService } from './creator-chat.service';

const story = { route: 'r1', type: 'content', name: 'Uno', lastDay_in_favorite: 5, likes: ['u1'], favorites: [] };

/** The page with every outside door recorded; `docs` are the documents that exist. */
function page(docs: Record<string, object>, userUid: string | null) {
  const calls: string[] = [];
  const record = (name: string) => async (...args: unknown[]) => void calls.push(`${name} ${args.filter((a) => typeof a === 'string').join(' ')}`.trim());
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'r1' }) } } },
      { provide: Router, useValue: { navigateByUrl: record('navigate') } },
      {
        provide: FirestoreService,
        useValue: { getDoc: async (path: string) => (calls.push(`read ${path}`), { exists: path in docs, id: path, data: () => docs[path] }) },
      },
      { provide: AuthService, useValue: { userUid } },
      { provide: FeedService, useValue: { getHtml: async (id: string) => (calls.push(`html ${id}`), '<p>Cuerpo</p>') } },
      {
        provide: ContentVisitService,
        useValue: {
          setView: record('view'),
          saveTraking: record('analytics'),
          getRelated: async () => (calls.push('related'), []),
          isFavorite: async () => false,
        },
      },
      { provide: ContentCommentsService, useValue: { getMessage: async () => (calls.push('comments'), []) } },
      { provide: ActivitySignUpService, useValue: { watchRegistered: () => (calls.push('sign-ups'), () => undefined) } },
      { provide: CreatorChatService, useValue: {} },
      { provide: StoryReactionsService, useValue: {} },
      { provide: StoryShareService, useValue: {} },
      { provide: AlertController, useValue: {} },
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
    ],
  });
  return { page: TestBed.runInInjectionContext(() => new ContentsPage()), calls };
}

describe('ContentsPage steps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('runs the reader’s one- and two-second steps after entering', async () => {
    const { page: p, calls } = page({ 'topStories/r1': story, 'users/u1': { profile: { uid: 'u1' } } }, 'u1');
    p.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(2100);
    expect(calls).toEqual([
      'read topStories/r1',
      'html r1',
      'read users/u1',
      'comments',
      'related',
      'sign-ups',
      'analytics u1 r1',
      'view r1 u1',
    ]);
    expect([p.html, p.hasLike, p.loadingRelated, !!p.user]).toEqual(['<p>Cuerpo</p>', true, true, true]);
  });

  it.each([
    ['left', (p: ContentsPage) => p.ionViewWillLeave()],
    ['destroyed', (p: ContentsPage) => p.ngOnDestroy()],
  ])('still records a short visit when the page is %s, but reads and watches nothing for it', async (_, leave) => {
    const { page: p, calls } = page({ 'topStories/r1': story, 'users/u1': { profile: { uid: 'u1' } } }, 'u1');
    p.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(500);
    leave(p);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual(['read topStories/r1', 'html r1', 'analytics u1 r1', 'view r1 u1']);
    expect([p.user, p.uid, p.related]).toEqual([undefined, undefined, undefined]);
  });

  it('records the analytics entry, without a live query, when the page is left during the one-second step', async () => {
    const { page: p, calls } = page({ 'topStories/r1': story, 'users/u1': { profile: { uid: 'u1' } } }, 'u1');
    vi.spyOn(p, 'getMessage').mockImplementation(async () => p.ionViewWillLeave());
    p.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual(['read topStories/r1', 'html r1', 'read users/u1', 'analytics u1 r1', 'view r1 u1']);
  });

  it('writes no view record, and reads nothing more, for a content that does not exist', async () => {
    const { page: p, calls } = page({}, 'u1');
    p.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual(['read topStories/r1']);
    expect(p.content).toBeUndefined();
  });

  it('shows a signed-out visitor the body and writes nothing', async () => {
    const { page: p, calls } = page({ 'topStories/r1': story }, null);
    p.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual(['read topStories/r1', 'html r1']);
    expect(p.user).toBeUndefined();
  });

  it('fetches no body for an older document, which carries its own', async () => {
    const { page: p, calls } = page({ 'topStories/r1': { route: 'r1', type: 'content', name: 'Viejo', html: '<p>x</p>' } }, null);
    p.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(['read topStories/r1']);
  });
});
