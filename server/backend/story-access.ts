import type { DocumentData } from 'firebase-admin/firestore';
import { adminDb } from '../firebase-admin';
import { HttpError } from '../http-error';
import type { Caller } from './caller';
import { documentId } from './document-id';

/** The creator of a publication: `owner` of a trivia, `owner_data.owner` of a content or a section. */
export function ownerOf(story: DocumentData): string | undefined {
  const owner = story['type'] === 'trivia' ? story['owner'] : story['owner_data']?.['owner'];
  return typeof owner === 'string' ? owner : undefined;
}

/** A route as a document id: one path segment. */
export function storyRoute(value: string): string {
  if (value.length > 256) throw new HttpError(400, 'invalid-request', 'La ruta de la publicación es demasiado larga.');
  return documentId(value, 'idContenido');
}

/**
 * The publication a staff caller acts on: administrators reach every one,
 * moderators only their own.
 */
export async function storyForStaff(route: string, caller: Caller | null): Promise<DocumentData> {
  const snapshot = await adminDb.doc(`topStories/${storyRoute(route)}`).get();
  if (!snapshot.exists) throw new HttpError(404, 'not-found', 'La publicación no existe.');
  const story = snapshot.data()!;
  if (caller?.role !== 'admin' && ownerOf(story) !== caller?.uid) {
    throw new HttpError(403, 'forbidden', 'Solo el creador de la publicación o un administrador.');
  }
  return story;
}
