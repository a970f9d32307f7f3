import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiBody, ApiContext, ApiRoute, ApiRoutes, text } from '../api-route';
import { devicesOf, recordPush } from '../push-outbox';
import { storyForStaff } from '../story-access';
import { HTML_BODIES } from './content.routes';

/** A body bigger than this would not fit its document. */
const MAX_BODY_CHARS = 900_000;

/** The readers a publication's push would reach: active users with one of its labels. */
async function audienceOf(labels: unknown): Promise<string[]> {
  const wanted = (Array.isArray(labels) ? labels : []).filter((l): l is string => typeof l === 'string' && !!l);
  if (!wanted.length) return [];
  const found = await adminDb.collection('users').where('labels', 'array-contains-any', wanted.slice(0, 30)).get();
  return found.docs.filter((doc) => doc.get('active') !== false).map((doc) => doc.id);
}

/** A publication's push, recorded in the outbox with the devices of its audience. */
function publicationPush(source: string): ApiRoute {
  return {
    access: 'staff',
    async handle(body: ApiBody, { caller }: ApiContext) {
      const story = await storyForStaff(text(body, 'idContenido'), caller);
      if (!text(body, 'titulo')) throw new HttpError(400, 'invalid-request', 'Falta "titulo".');
      const devices = await devicesOf(await audienceOf(story['labels']));
      const id = await recordPush({ source, request: body, devices, senderUid: caller?.uid ?? null });
      return { rs: { id, enviados: devices.length } };
    },
  };
}

export const publicationRoutes: ApiRoutes = {
  // The HTML body of a content or a trivia, kept under its route for `contenido/html`.
  'contenido/guardar': {
    access: 'staff',
    async handle(body, { caller }) {
      const route = text(body, 'idContenido');
      await storyForStaff(route, caller);
      const html = body['html'];
      if (typeof html !== 'string') throw new HttpError(400, 'invalid-request', 'Falta "html".');
      if (html.length > MAX_BODY_CHARS) throw new HttpError(413, 'too-large', 'El contenido es demasiado grande.');
      await adminDb.doc(`${HTML_BODIES}/${route}`).set({ html, updateDate: Date.now(), uid: caller?.uid ?? null });
      return { rs: true };
    },
  },
  'contenido/push': publicationPush('contenido/push'),
  'trivia/push': publicationPush('trivia/push'),
};
