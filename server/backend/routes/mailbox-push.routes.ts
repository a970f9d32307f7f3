import { HttpError } from '../../http-error';
import { ApiBody, ApiRoutes } from '../api-route';
import { sharesChat } from '../mailbox-sides';
import { devicesOf, recordPush } from '../push-outbox';

function pushText(body: ApiBody, field: string, required: boolean): string | undefined {
  const value = body[field];
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'string' || (required && !value)) throw new HttpError(400, 'invalid-request', `"${field}" debe ser un texto.`);
  return value;
}

export const mailboxPushRoutes: ApiRoutes = {
  // A mailbox push to the other side of one of the caller's chats; the stand-in records it.
  'usuario/push': {
    access: 'user',
    async handle(body, { caller }) {
      const uid = pushText(body, 'uid', true)!;
      pushText(body, 'titulo', true);
      pushText(body, 'cuerpo', false);
      pushText(body, 'link', false);
      if (!caller || !(await sharesChat(caller, uid))) {
        throw new HttpError(403, 'forbidden', 'Solo se notifica al otro lado de una conversación del buzón.');
      }
      const id = await recordPush({ source: 'usuario/push', request: body, devices: await devicesOf([uid]), senderUid: caller.uid });
      return { rs: id };
    },
  },
};
