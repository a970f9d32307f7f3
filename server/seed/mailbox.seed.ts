import { adminDb } from '../firebase-admin';
import { CONTENTS } from './demo-data';

const MINUTE = 60_000;

interface DemoMessage {
  by: 'user' | 'mod';
  text: string;
  /** Minutes after the chat was started. */
  at: number;
}

/**
 * The demo employee's mailbox: a chat with the administrator that has an
 * unread answer, and a chat with a content's creator waiting for one.
 * Counters are what the dialogs would have left.
 */
export async function seedMailbox(employeeUid: string, administratorUid: string, now: number): Promise<void> {
  const content = CONTENTS.find((c) => c.type === 'content')!;
  const chats = [
    {
      chatId: 'demoBuzonAdministracion1',
      fields: { admin: true, name_chat: 'ADMIN - Cambio de turno', urm_owner: 0, urm_user: 1 },
      started: now - 2 * 86_400_000,
      messages: [
        { by: 'user', text: 'Conversación iniciada con el Administrador', at: 0 },
        { by: 'user', text: 'Hola, ¿puedo cambiar mi turno del viernes?', at: 1 },
        { by: 'mod', text: 'Hola Lucy, sí. Avísale a tu supervisor y lo registramos.', at: 95 },
      ],
    },
    {
      chatId: 'demoBuzonContenido000001',
      fields: { admin: false, name_chat: content.name, contentId: content.route, urm_owner: 2, urm_user: 0 },
      started: now - 5 * 3_600_000,
      messages: [
        { by: 'user', text: 'Conversación iniciada', at: 0 },
        { by: 'user', text: '¿Habrá transmisión en vivo del evento?', at: 2 },
      ],
    },
  ] satisfies { chatId: string; fields: Record<string, unknown>; started: number; messages: DemoMessage[] }[];

  const batch = adminDb.batch();
  for (const chat of chats) {
    const last = chat.messages.at(-1)!;
    batch.set(adminDb.doc(`buzon/${chat.chatId}`), {
      chatId: chat.chatId,
      uid: employeeUid,
      owner: administratorUid,
      create_date: chat.started,
      update_date: chat.started + last.at * MINUTE,
      ...chat.fields,
    });
    for (const message of chat.messages) {
      batch.set(adminDb.collection(`buzon/${chat.chatId}/messages`).doc(), {
        create_date: chat.started + message.at * MINUTE,
        sendBy: message.by,
        uid: employeeUid,
        owner: administratorUid,
        text: message.text,
      });
    }
  }
  await batch.commit();
}
