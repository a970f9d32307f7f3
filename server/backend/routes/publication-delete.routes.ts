import type { DocumentData, Query } from 'firebase-admin/firestore';
import { FieldValue } from 'firebase-admin/firestore';
import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import { storyForStaff } from '../story-access';
import { HTML_BODIES } from './content.routes';
import { WALL_POSTS } from './wall.routes';

/** Deletes what a query finds, a batch at a time. */
async function deleteFound(query: Query): Promise<void> {
  for (;;) {
    const found = await query.limit(400).get();
    if (found.empty) return;
    const batch = adminDb.batch();
    found.docs.forEach((doc) => batch.delete(doc.ref));
    await batch.commit();
  }
}

/** Deletes what a query finds with everything under each document (a comment with its replies). */
async function deleteFoundWithReplies(query: Query): Promise<void> {
  const found = await query.get();
  if (found.empty) return;
  const writer = adminDb.bulkWriter();
  await Promise.all(found.docs.map((doc) => adminDb.recursiveDelete(doc.ref, writer)));
  await writer.close();
}

/**
 * Removes a publication and everything that belongs to it: its edit records
 * and readers' views, its body, its comments with their replies, its wall's
 * posts, its openings, and its place in other publications' `related` lists.
 * The document goes last, so that a removal cut short can be asked for again.
 */
export async function removePublication(route: string, story: DocumentData): Promise<void> {
  const doc = adminDb.doc(`topStories/${route}`);
  const isTrivia = story['type'] === 'trivia';
  const linking = await adminDb.collection('topStories').where('related', 'array-contains', route).get();
  await Promise.all([
    deleteFound(doc.collection('updates')),
    deleteFound(doc.collection('views')),
    deleteFoundWithReplies(adminDb.collection('messages').where('contentId', '==', route)),
    deleteFound(adminDb.collection(WALL_POSTS).where('story', '==', route)),
    deleteFound(adminDb.collection(isTrivia ? 'analyticsTrivias' : 'analytics').where('contentId', '==', route)),
    adminDb.doc(`${HTML_BODIES}/${route}`).delete(),
    ...linking.docs.map((other) => other.ref.update({ related: FieldValue.arrayRemove(route) })),
  ]);
  await doc.delete();
}

export const publicationDeleteRoutes: ApiRoutes = {
  // Contents and sections; a trivia has its own path.
  'contenido/borrar': {
    access: 'staff',
    async handle(body, { caller }) {
      const route = text(body, 'idContenido');
      const story = await storyForStaff(route, caller);
      if (story['type'] === 'trivia') throw new HttpError(400, 'invalid-request', 'Las trivias se borran con trivia/borrar.');
      await removePublication(route, story);
      return { rs: true };
    },
  },
  'trivia/borrar': {
    access: 'staff',
    async handle(body, { caller }) {
      const route = text(body, 'trivia');
      const story = await storyForStaff(route, caller);
      if (story['type'] !== 'trivia') throw new HttpError(400, 'invalid-request', 'No es una trivia.');
      await removePublication(route, story);
      return { rs: true };
    },
  },
};
