import type { DocumentData, QueryDocumentSnapshot } from 'firebase-admin/firestore';
import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import { documentId } from '../document-id';
import { requireSelf } from '../same-caller';
import { audienceLabels, reachesReader } from '../story-audience';

/** Where the stand-in keeps the HTML bodies of contents and trivias, by route. */
export const HTML_BODIES = 'backendHtml';

/** How many related contents a content page shows. */
const RELATED_LIMIT = 4;

type Story = DocumentData & { route: string; type: string; labels?: string[] };

/**
 * The stories a user may see: active, meant for one of the user's labels and
 * their place in the organisation (a content's `filtros`), running today,
 * newest first, each with `view` set when the user has opened it.
 */
async function storiesFor(uid: string, keep: (story: Story) => boolean): Promise<Story[]> {
  const user = await adminDb.doc(`users/${uid}`).get();
  const labels = audienceLabels(user.data());
  if (!labels.length) return [];
  const now = Date.now();
  const found = await adminDb.collection('topStories').where('labels', 'array-contains-any', labels.slice(0, 30)).get();
  const stories = found.docs
    .map((doc: QueryDocumentSnapshot) => ({ ...doc.data(), route: doc.id }) as Story)
    .filter((s) => s['active'] === true && reachesReader(s, user.data(), now) && keep(s))
    .sort((a, b) => (b['create_date'] ?? 0) - (a['create_date'] ?? 0));
  if (!stories.length) return [];
  const views = await adminDb.getAll(...stories.map((s) => adminDb.doc(`topStories/${s.route}/views/${uid}`)));
  return stories.map((s, i) => ({ ...s, view: views[i].exists }));
}

export const contentRoutes: ApiRoutes = {
  'contenido/filtro': {
    access: 'user',
    async handle(body, { caller }) {
      const uid = requireSelf(body, caller);
      return { rs: await storiesFor(uid, (s) => s.type !== 'section' && s['visible_in_content'] !== false) };
    },
  },
  'contenido/secciones': {
    access: 'user',
    async handle(body, { caller }) {
      const uid = requireSelf(body, caller);
      return { rs: await storiesFor(uid, (s) => s.type === 'section' || (s.type === 'trivia' && s['visible_in_sections'] !== false)) };
    },
  },
  'contenido/relacionado': {
    // Other contents the reader may see: those the content or its sections link first, then the newest.
    access: 'user',
    async handle(body, { caller }) {
      const uid = requireSelf(body, caller);
      const contentId = text(body, 'contentId');
      const visible = await storiesFor(uid, () => true);
      const linked = new Set(
        visible
          .filter((s) => s.route === contentId || (s.type === 'section' && ((s['related'] as string[] | undefined) ?? []).includes(contentId)))
          .flatMap((s) => (s['related'] as string[] | undefined) ?? []),
      );
      const others = visible.filter((s) => s.type === 'content' && s.route !== contentId && s['visible_in_content'] !== false);
      const ranked = [...others.filter((s) => linked.has(s.route)), ...others.filter((s) => !linked.has(s.route))];
      return { rs: ranked.slice(0, RELATED_LIMIT) };
    },
  },
  'contenido/html': {
    // Content pages are open to visitors who are not signed in (shared links).
    access: 'public',
    async handle(body) {
      const id = documentId(body['idContenido'], 'idContenido');
      const doc = await adminDb.doc(`${HTML_BODIES}/${id}`).get();
      return { rs: (doc.get('html') as string | undefined) ?? '' };
    },
  },
};
