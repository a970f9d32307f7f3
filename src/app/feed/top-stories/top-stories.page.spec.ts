import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { AuthService, AuthUser } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { NativePushService } from '../../core/native-push.service';
import { PushNotificationService } from '../../core/push-notification.service';
import { SharedService } from '../../core/shared.service';
import { FeedItem } from '../feed-item.record';
import { FeedService } from '../feed.service';
import { TopStoriesPage } from './top-stories.page';

const item = (route: string, type: string): FeedItem => ({ route, type, name: route });

function page(options: { userDoc?: () => Promise<unknown>; contents?: () => Promise<FeedItem[]> } = {}) {
  const states = new Subject<AuthUser | null>();
  const navigations: string[] = [];
  const feed = {
    getContents: vi.fn(options.contents ?? (async () => [item('c1', 'content'), item('t1', 'trivia'), item('s1', 'section')])),
    getSections: vi.fn(async () => [item('s1', 'section'), item('t1', 'trivia')]),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AuthService,
        useValue: { userUid: 'u1', getAuth: () => states.asObservable() },
      },
      { provide: FirestoreService, useValue: { getDoc: options.userDoc ?? (async () => ({ data: () => ({ profile: { birthDate: '' } }) })) } },
      { provide: FeedService, useValue: feed },
      { provide: SharedService, useValue: { buildCurrentDate: () => '01/01/2027' } },
      { provide: PushNotificationService, useValue: { subscribeToNotifications: async () => undefined, messageHandlerIOS: vi.fn() } },
      { provide: NativePushService, useValue: { initPush: async () => undefined } },
      { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
      { provide: ModalController, useValue: {} },
    ],
  });
  const screen = TestBed.runInInjectionContext(() => new TopStoriesPage());
  return { screen, states, feed, navigations };
}

const settle = () => new Promise((r) => setTimeout(r));

describe('TopStoriesPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows only contents under "Contenidos" and every category, in the replies’ order', async () => {
    const { screen, states } = page();
    screen.ionViewWillEnter();
    states.next({ uid: 'u1' } as AuthUser);
    await settle();
    expect(screen.contentItems?.map((i) => i.route)).toEqual(['c1']);
    expect(screen.categories?.map((i) => i.route)).toEqual(['s1', 't1']);
  });

  it('keeps one listener across entries, so a sign-out navigates once', async () => {
    const { screen, states, feed, navigations } = page();
    screen.ionViewWillEnter();
    screen.ionViewWillEnter();
    states.next(null);
    await settle();
    expect(navigations).toEqual(['/init/login']);
    expect(feed.getContents).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed read of the user document requests no list', { userDoc: async () => Promise.reject(new Error('offline')) }, 0],
    ['a failed list keeps the placeholders', { contents: async () => Promise.reject(new Error('500')) }, 1],
  ])('%s', async (_, options, requests) => {
    const { screen, states, feed } = page(options);
    screen.ionViewWillEnter();
    states.next({ uid: 'u1' } as AuthUser);
    await settle();
    expect(feed.getContents).toHaveBeenCalledTimes(requests);
    expect(screen.contentItems).toBeUndefined();
  });
});
