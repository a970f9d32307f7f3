import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';
import { UserRecord } from '../shared/records/user.record';
import { ExternalApiService } from './external-api.service';
import { FirestoreService } from './firestore.service';
import { NoticeResult, PendingNotice } from './pending-notice.record';
import { NEXT_NOTICE_DELAY_MS, PendingNoticesService, USER_DOC_ATTEMPTS, USER_DOC_RETRY_MS } from './pending-notices.service';

const user = { profile: { uid: 'u1', name: 'Lucía', lastName: 'Campos', lastNameS: 'Ortiz', VQAUniversalID: 'VQ10003' } } as UserRecord;

/** A modal stand-in: the test decides how each opened notice closes. */
class FakeModals {
  opened: { id?: string; props: Record<string, unknown>; close(data?: NoticeResult): void }[] = [];
  async create(options: { id?: string; componentProps: Record<string, unknown> }) {
    let close!: (data?: NoticeResult) => void;
    const closed = new Promise<{ data?: NoticeResult }>((resolve) => (close = (data) => resolve({ data })));
    const entry = { id: options.id, props: options.componentProps, close };
    return { present: async () => void this.opened.push(entry), onDidDismiss: () => closed, dismiss: async () => close(undefined) };
  }
  async dismiss() {
    this.opened.at(-1)?.close(undefined);
    return true;
  }
}

describe('PendingNoticesService', () => {
  let modals: FakeModals;
  let posts: { path: string; body: Record<string, unknown> }[];
  let reply: (path: string) => Observable<unknown>;
  let userDocs: (UserRecord | undefined)[];

  beforeEach(async () => {
    // The notice's view and the modal controller are fetched on first use; here they are loaded up front.
    await Promise.all([import('./pending-notice/modal-notice-html.component'), import('@ionic/angular/modal-controller')]);
    vi.useFakeTimers();
    modals = new FakeModals();
    posts = [];
    userDocs = [user];
    reply = (path) => of(path.endsWith('aviso/pendientes') ? { rs: [{ id: 'n1', html: '<p>Uno</p>' }, { id: 'n2', html: '<p>Dos</p>' }] } : {});
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        {
          provide: ExternalApiService,
          useValue: {
            getDataExternal: (path: string, body: Record<string, unknown>) => {
              posts.push({ path: path.replace(/^.*\/api\//, ''), body });
              return reply(path);
            },
          },
        },
        {
          provide: FirestoreService,
          useValue: {
            getDoc: async () => {
              const doc = userDocs.length > 1 ? userDocs.shift() : userDocs[0];
              return { exists: !!doc, id: 'u1', data: () => doc };
            },
          },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  const service = () => TestBed.inject(PendingNoticesService);

  /** What "Acepto" of the notice on screen does: posts the acceptance, then closes with it. */
  const accept = async (shown: FakeModals['opened'][number]) => {
    await service().noticeRead(shown.props['notice'] as PendingNotice);
    shown.close({ accept: true });
  };

  it('shows the notices one after the other, 2000 ms apart, each closed once accepted', async () => {
    const run = service().getAllNotices('u1');
    await vi.advanceTimersByTimeAsync(0);
    expect(modals.opened).toHaveLength(1);
    expect(modals.opened[0]).toMatchObject({ id: 'noticeHTML', props: { notice: { id: 'n1' }, user } });
    expect(posts[0]).toMatchObject({ path: 'aviso/pendientes', body: { uid: 'u1' } });

    await accept(modals.opened[0]);
    expect(posts[1]).toMatchObject({ path: 'aviso/guardar', body: { id: 'n1', uid: 'u1' } });
    await vi.advanceTimersByTimeAsync(NEXT_NOTICE_DELAY_MS - 1);
    expect(modals.opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(modals.opened[1].props['notice']).toMatchObject({ id: 'n2' });

    await accept(modals.opened[1]);
    await vi.advanceTimersByTimeAsync(NEXT_NOTICE_DELAY_MS * 2);
    await run;
    expect(posts.map((p) => p.path)).toEqual(['aviso/pendientes', 'aviso/guardar', 'aviso/guardar']);
    expect(modals.opened).toHaveLength(2);
  });

  it('fails an acceptance the back end did not take, so that the notice stays for another try', async () => {
    reply = (path) => (path.endsWith('aviso/guardar') ? throwError(() => new Error('500')) : of({ rs: [{ id: 'n1' }, { id: 'n2' }] }));
    service().getAllNotices('u1');
    await vi.advanceTimersByTimeAsync(0);
    await expect(service().noticeRead({ id: 'n1' })).rejects.toThrow('500');
    await vi.advanceTimersByTimeAsync(NEXT_NOTICE_DELAY_MS);
    expect(modals.opened).toHaveLength(1);
  });

  it.each([
    ['an empty list', () => of({ rs: [] })],
    ['no rs', () => of({})],
    ['rs that is not a list', () => of({ rs: 'nada' })],
    ['a failed request', () => throwError(() => new Error('401'))],
  ])('opens nothing for %s', async (_, answer) => {
    reply = answer as typeof reply;
    await service().getAllNotices('u1');
    expect(modals.opened).toHaveLength(0);
  });

  it('waits for the user document of a brand-new account, then shows its notices', async () => {
    userDocs = [undefined, undefined, user];
    service().getAllNotices('u1');
    await vi.advanceTimersByTimeAsync(USER_DOC_RETRY_MS * 2);
    expect(modals.opened).toHaveLength(1);
    expect(modals.opened[0].props['user']).toBe(user);
  });

  it('gives up without a request when the user document never appears', async () => {
    userDocs = [undefined];
    const run = service().getAllNotices('u1');
    await vi.advanceTimersByTimeAsync(USER_DOC_RETRY_MS * USER_DOC_ATTEMPTS);
    await expect(run).resolves.toBeUndefined();
    expect(posts).toEqual([]);
    expect(modals.opened).toHaveLength(0);
  });

  it.each([
    ['while a notice is shown', 0],
    ['between two notices', 1],
    ['before the list arrives', -1],
  ])('signing out %s ends the run', async (_, accepted) => {
    const s = service();
    s.getAllNotices('u1');
    if (accepted >= 0) {
      await vi.advanceTimersByTimeAsync(0);
      if (accepted) await accept(modals.opened[0]);
      await vi.advanceTimersByTimeAsync(0);
    }
    await s.stop();
    await vi.advanceTimersByTimeAsync(NEXT_NOTICE_DELAY_MS * 2);
    expect(modals.opened).toHaveLength(accepted >= 0 ? 1 : 0);
    expect(posts.filter((p) => p.path === 'aviso/guardar')).toHaveLength(accepted > 0 ? 1 : 0);
  });

  it('a new fetch restarts at the first notice of the new list', async () => {
    const s = service();
    s.getAllNotices('u1');
    await vi.advanceTimersByTimeAsync(0);
    await accept(modals.opened[0]);
    await vi.advanceTimersByTimeAsync(NEXT_NOTICE_DELAY_MS);
    expect(modals.opened[1].props['notice']).toMatchObject({ id: 'n2' });

    reply = (path) => of(path.endsWith('aviso/pendientes') ? { rs: [{ id: 'n3' }, { id: 'n4' }] } : {});
    s.getAllNotices('u1');
    await vi.advanceTimersByTimeAsync(0);
    expect(modals.opened.at(-1)!.props['notice']).toMatchObject({ id: 'n3' });
    expect(s.count).toBe(0);
    // the replaced notice was not accepted
    expect(posts.filter((p) => p.path === 'aviso/guardar').map((p) => p.body['id'])).toEqual(['n1']);
  });
});
