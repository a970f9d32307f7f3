import { TestBed } from '@angular/core/testing';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { UserRecord } from '../../shared/records/user.record';
import { ContentComment } from './content-comment.record';
import { ContentCommentsService } from './content-comments.service';
import { NO_COMMENT, buildReport } from './message-report.record';

const comment = (id: string, main = true): ContentComment => ({
  id, main, view: false, createDate: 1, updateDate: 1, contentId: 'r1',
  inputs: { uid: 'a', nickname: 'A', photoUrl: '', title: 'Uno', message: id, type: 'user' },
});

const reader = { profile: { uid: 'a', nickname: 'Ana', picUrl: 'p.jpg', type: undefined } } as unknown as UserRecord;

function service(collections: Record<string, ContentComment[]>) {
  const log: string[] = [];
  const result = (list: ContentComment[]) => ({ size: list.length, empty: !list.length, docs: list.map((c) => ({ id: c.id, data: () => c })) });
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FirestoreService,
        useValue: {
          getColFilterOrder: (path: string) => ({ get: async () => result(collections[path] ?? []) }),
          getColOrder: (path: string) => ({ get: async () => result(collections[path] ?? []) }),
          setDoc: async (path: string) => void log.push(`set ${path}`),
          deleteDoc: async (path: string) => void log.push(`delete ${path}`),
        },
      },
      { provide: SharedService, useValue: { getDate: () => new Date(1_800_000_000_000) } },
    ],
  });
  return { comments: TestBed.inject(ContentCommentsService), log };
}

describe('content comments', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('reads the root comments in the query’s order, each with its replies', async () => {
    const { comments } = service({ messages: [comment('c2'), comment('c1')], 'messages/c1/chat': [comment('r1', false), comment('r2', false)] });
    const list = await comments.getMessage('r1');
    expect(list.map((c) => [c.id, c.chat.map((r) => r.id)])).toEqual([['c2', []], ['c1', ['r1', 'r2']]]);
  });

  it('deletes a root comment after every one of its replies, and a reply alone', async () => {
    const { comments, log } = service({ 'messages/c1/chat': [comment('r1', false), comment('r2', false)] });
    await comments.deleteMess(comment('c1'));
    await comments.deleteMess(comment('r9', false), comment('c1'));
    expect(log).toEqual(['delete messages/c1/chat/r1', 'delete messages/c1/chat/r2', 'delete messages/c1', 'delete messages/c1/chat/r9']);
  });

  it('writes a comment whole in the reader’s name and a reply with its root comment’s title', async () => {
    const { comments, log } = service({});
    const root = await comments.sendComment(reader, { route: 'r1', type: 'content', name: 'Nombre nuevo' }, '  ');
    expect(root).toMatchObject({ main: true, view: false, createDate: 1_800_000_000_000, updateDate: 1_800_000_000_000, contentId: 'r1' });
    expect(root.inputs).toEqual({ uid: 'a', nickname: 'Ana', photoUrl: 'p.jpg', title: 'Nombre nuevo', message: '  ', type: 'user' });
    expect(root.id).toMatch(/^1800000000000-[A-Za-z]{7}$/);
    const reply = await comments.sendReply(reader, comment('c1'), 'Sí');
    expect([reply.main, reply.inputs.title]).toEqual([false, 'Uno']);
    expect(log).toEqual([`set messages/${root.id}`, `set messages/c1/chat/${reply.id}`]);
  });
});

describe('comment reports', () => {
  it.each([
    ['Es spam', 'ignorado', ''],
    ['Otros motivos', '', NO_COMMENT],
    ['Otros motivos', 'Me ofende', 'Me ofende'],
  ])('for "%s" with "%s" typed keep the comment "%s"', (motivo, typed, comentario) => {
    const report = buildReport({ id: 'R', now: 5, message: comment('c1'), reporterUid: 'b', motivo, comentario: typed });
    expect(report).toEqual({
      id: 'R', reviewed: false, createDate: 5, updateDate: 5, message: comment('c1'), idMessage: 'c1', motivo, comentario, uid: 'b', status: 'Pendiente',
    });
  });

  it('keeps the route of a reported reply only', () => {
    expect(buildReport({ id: 'R', now: 5, message: comment('r1', false), reporterUid: 'b', motivo: 'Es spam', comentario: '', route: 'messages/c1/chat/r1' }).route).toBe(
      'messages/c1/chat/r1',
    );
  });
});
