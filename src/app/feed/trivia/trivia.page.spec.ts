import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, of } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { FeedService } from '../feed.service';
import { TriviaPage } from './trivia.page';

describe('TriviaPage', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('loads body, document and one view record per trivia, again when the id changes', async () => {
    vi.useFakeTimers();
    const params = new BehaviorSubject(convertToParamMap({ id: 't1' }));
    const added: [string, unknown][] = [];
    const dismissed: number[] = [];
    const getHtml = vi.fn(async (id: string) => (id === 't1' ? '<p>uno</p>' : Promise.reject(new Error('500'))));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: FirestoreService,
          useValue: {
            getDocObserver: (path: string) => of({ route: path.split('/')[1], name: 'Nombre ' + path }),
            addDoc: async (path: string, record: unknown) => void added.push([path, record]),
          },
        },
        { provide: FeedService, useValue: { getHtml } },
        { provide: AuthService, useValue: { userUid: 'u1' } },
        { provide: ExternalApiService, useValue: { ip: '10.0.0.9' } },
        { provide: SharedService, useValue: { getDate: () => new Date(1_800_000_000_000), currentPlatform: 'web' } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => dismissed.push(1) }) } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new TriviaPage());
    page.ngOnInit();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.trivia?.name, page.html]).toEqual(['Nombre topStories/t1', '<p>uno</p>']);
    expect(added).toEqual([]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(added).toEqual([['analyticsTrivias', { date: 1_800_000_000_000, contentId: 't1', uid: 'u1', platform: 'web', ip: '10.0.0.9' }]]);

    params.next(convertToParamMap({ id: 't2' }));
    await vi.advanceTimersByTimeAsync(1500);
    expect([page.trivia?.route, page.html]).toEqual(['t2', '']);
    expect(added.map(([, r]) => (r as { contentId: string }).contentId)).toEqual(['t1', 't2']);
    expect(dismissed).toHaveLength(2);
    page.ngOnDestroy();
  });
});
