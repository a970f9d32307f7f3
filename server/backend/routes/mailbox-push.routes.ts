import { HttpError } from '../../http-error';
import { ApiBody, ApiRoutes } from '../api-route';
import { AttemptLimit, numberSetting } from '../attempt-limit';
import { isStaff } from '../caller';
import { sharesChat } from '../mailbox-sides';
import { devicesOf, recordPush } from '../push-outbox';

/** Mailbox pushes one employee may send in ten minutes, and one network address from any number of them. */
export const PUSHES_PER_CALLER = numberSetting('VQ_PUSHES_PER_CALLER', 30);
export const PUSHES_PER_ADDRESS = numberSetting('VQ_PUSHES_PER_ADDRESS', 200);
const callerPushes = new AttemptLimit(PUSHES_PER_CALLER, 10 * 60_000);
const addressPushes = new AttemptLimit(PUSHES_PER_ADDRESS, 10 * 60_000);

function pushText(body: ApiBody, field: string, required: boolean): string | undefined {
  const value = body[field];
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'string' || (required && !value)) throw new HttpError(400, 'invalid-request', `"${field}" debe ser un texto.`);
  return value;
}

export const mailboxPushRoutes: ApiRoutes = {
  // A mailbox push to the other side of one of the caller's chats; the stand-in records it.
  // Employees push only so often; staff answering the inbox are not limited.
  'usuario/push': {
    access: 'user',
    async handle(body, { caller, ip }) {
      const uid = pushText(body, 'uid', true)!;
      pushText(body, 'titulo', true);
      pushText(body, 'cuerpo', false);
      pushText(body, 'link', false);
      if (caller && !isStaff(caller)) {
        addressPushes.check([`ip:${ip}`]);
        callerPushes.take([`uid:${caller.uid}`]);
        addressPushes.take([`ip:${ip}`]);
      }
      if (!caller || !(await sharesChat(caller, uid))) {
        throw new HttpError(403, 'forbidden', 'Solo se notifica al otro lado de una conversación del buzón.');
      }
      const id = await recordPush({ source: 'usuario/push', request: body, devices: await devicesOf([uid]), senderUid: caller.uid });
      return { rs: id };
    },
  },
};
