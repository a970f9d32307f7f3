import type { DocumentData } from 'firebase-admin/firestore';
import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiBody, ApiContext, ApiRoute, ApiRoutes, text } from '../api-route';
import { devicesOf, recordPush } from '../push-outbox';
import { storyForStaff } from '../story-access';
import { audienceLabels, reachesReader } from '../story-audience';
import { HTML_BODIES } from './content.routes';

/** A body bigger than this would not fit its document. */
const MAX_BODY_CHARS = 900_000;

/**
 * The readers a publication's push reaches: the active users whose feed shows
 * it now (its labels, organisation filter and dates, `reachesReader`).
 */
async function audienceOf(story: DocumentData): Promise<string[]> {
  const wanted = audienceLabels(story);
  if (!wanted.length) return [];
  const now = Date.now();
  const found = await adminDb.collection('users').where('labels', 'array-contains-any', wanted.slice(0, 30)).get();
  return found.docs.filter((doc) => doc.get('active') !== false && reachesReader(story, doc.data(), now)).map((doc) => doc.id);
}

/** A publication's push, recorded in the outbox with the devices of its audience. */
function publicationPush(source: string): ApiRoute {
  return {
    access: 'staff',
    async handle(body: ApiBody, { caller }: ApiContext) {
      const story = await storyForStaff(text(body, 'idContenido'), caller);
      if (!text(body, 'titulo')) throw new HttpError(400, 'invalid-request', 'Falta "titulo".');
      const receivers = await audienceOf(story);
      const devices = await devicesOf(receivers);
      const id = await recordPush({ source, request: body, devices, receivers, senderUid: caller?.uid ?? null });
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
