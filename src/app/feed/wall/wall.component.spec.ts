import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { WallPost } from './wall-post.record';
import { WallComponent } from './wall.component';
import { WallService } from './wall.service';

const post = (docID: string, fields: Partial<WallPost> = {}): WallPost => ({
  docID,
  uid: 'author',
  name: '',
  picUrl: '',
  createDate: 'hoy',
  active: 'false',
  txt: docID,
  image: '',
  video: '',
  qtLikes: 0,
  ...fields,
});

function wallWith(replies: WallPost[][]) {
  const getMessages = vi.fn(async () => replies.shift() ?? []);
  TestBed.configureTestingModule({
    providers: [
      { provide: WallService, useValue: { getMessages } },
      { provide: AuthService, useValue: { userUid: 'me' } },
      { provide: FirestoreService, useValue: { getDoc: async () => ({ data: () => ({ profile: { type: 'mod' } }) }) } },
    ],
  });
  const wall = TestBed.runInInjectionContext(() => new WallComponent());
  wall.path = 'trivia';
  return { wall, getMessages };
}

const settle = () => new Promise((r) => setTimeout(r));

describe('WallComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows an empty wall as such, and reads the reader’s type once there are posts', async () => {
    const { wall, getMessages } = wallWith([[], [post('a')]]);
    wall.trivia = { route: 't1', name: 'Trivia' };
    wall.ngOnChanges();
    await settle();
    expect([wall.loading, wall.noMessage, wall.typeUser]).toEqual([false, true, '']);
    await wall.getMessages();
    await settle();
    expect([wall.noMessage, wall.typeUser]).toEqual([false, 'mod']);
    expect(getMessages).toHaveBeenCalledWith('trivia', 't1');
  });

  it('applies likes, approvals and rejections to the post they name, even after a reload reordered the list', async () => {
    const { wall } = wallWith([
      [post('a'), post('b', { qtLikes: 2 })],
      [post('n'), post('a'), post('b', { qtLikes: 2 })],
    ]);
    wall.trivia = { route: 't1', name: 'Trivia' };
    wall.ngOnChanges();
    await settle();
    await wall.getMessages();
    wall.onLike({ id: 'b', op: 'more' });
    wall.onLike({ id: 'a', op: 'less' });
    wall.onActive('b');
    wall.onDelete('n');
    expect(wall.allMessage.map((p) => [p.docID, p.qtLikes, p.active])).toEqual([
      ['a', -1, 'false'],
      ['b', 3, 'true'],
    ]);
  });

  it('loads again for another story, but not for a new value of the same one', async () => {
    const { wall, getMessages } = wallWith([[post('a')], [post('z')]]);
    wall.trivia = { route: 't1', name: 'Uno' };
    wall.ngOnChanges();
    await settle();
    wall.trivia = { route: 't1', name: 'Uno editado' };
    wall.ngOnChanges();
    wall.trivia = { route: 't2', name: 'Dos' };
    wall.ngOnChanges();
    expect([wall.loading, wall.allMessage]).toEqual([true, []]);
    await settle();
    expect(getMessages.mock.calls).toEqual([
      ['trivia', 't1'],
      ['trivia', 't2'],
    ]);
    expect(wall.allMessage.map((p) => p.docID)).toEqual(['z']);
  });

  it('keeps the list it shows when a reload fails', async () => {
    const { wall } = wallWith([[post('a')]]);
    wall.trivia = { route: 't1', name: 'Uno' };
    wall.ngOnChanges();
    await settle();
    TestBed.inject(WallService).getMessages = async () => Promise.reject(new Error('500'));
    await wall.getMessages();
    expect(wall.allMessage.map((p) => p.docID)).toEqual(['a']);
  });
});
