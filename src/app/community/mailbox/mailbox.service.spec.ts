import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { FieldTransform } from '../../core/field-transforms';
import { BatchWrite, FirestoreService } from '../../core/firestore.service';
import { PushNotificationService } from '../../core/push-notification.service';
import { SharedService } from '../../core/shared.service';
import { MailboxSide } from '../../shared/records/mailbox.record';
import { MailboxService, MessageNotStoredError } from './mailbox.service';

const NOW = 1_800_000_000_000;
const chat = { chatId: 'c1', uid: 'empleada', owner: 'creador', name_chat: 'Historia' };

/** The service over a database and a back end that log what reaches them, in order. */
function service(fail: { batch?: boolean } = {}) {
  const log: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FirestoreService,
        useValue: {
          afs: { createId: () => 'm1' },
          writeBatch: async (writes: BatchWrite[]) => {
            if (fail.batch) throw new Error('permission-denied');
            log.push(['batch', writes]);
          },
        },
      },
      { provide: SharedService, useValue: { getDate: () => new Date(NOW) } },
      { provide: PushNotificationService, useValue: { sendPushNotifications: (url: string, body: object) => (log.push(['push', url, body]), of({})) } },
    ],
  });
  return { mailbox: TestBed.inject(MailboxService), log };
}

describe('sending a mailbox message', () => {
  afterEach(() => TestBed.resetTestingModule());
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each<[MailboxSide, string, string, string]>([
    ['user', 'urm_owner', 'creador', 'http://127.0.0.1:8100/init/home/dashboard'],
    ['mod', 'urm_user', 'empleada', 'http://127.0.0.1:8100/init/buzon'],
  ])('as "%s" stores the message with the raise of %s that names it, and only then pushes to %s', async (by, counter, addressee, link) => {
    const { mailbox, log } = service();
    await mailbox.sendMessage(chat, by, '  ');
    expect(log).toEqual([
      ['batch', [
        { set: 'buzon/c1/messages/m1', record: { create_date: NOW, sendBy: by, uid: 'empleada', owner: 'creador', text: '  ' } },
        { update: 'buzon/c1', changes: { update_date: NOW, [counter]: FieldTransform.increment(1), lastMessage: 'm1' } },
      ]],
      ['push', 'http://127.0.0.1:8787/api/usuario/push', { uid: addressee, titulo: 'Historia', cuerpo: '  ', link, token: 'LocalStackSharedToken0000001' }],
    ]);
  });

  it('tells the writer when the message was not stored, and then raises and pushes nothing', async () => {
    const { mailbox, log } = service({ batch: true });
    await expect(mailbox.sendMessage(chat, 'user', 'Hola')).rejects.toBeInstanceOf(MessageNotStoredError);
    expect(log).toEqual([]);
  });
});
