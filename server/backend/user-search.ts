import { adminDb } from '../firebase-admin';

/** At most this many users answer one search. */
export const SEARCH_LIMIT = 50;

/** A text compared without case or accents. */
export function folded(text: unknown): string {
  return typeof text === 'string' ? text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase() : '';
}

const SEARCHED = ['name', 'lastName', 'lastNameS', 'nickname', 'email', 'VQAUniversalID'] as const;

/** The user documents whose names, nickname, e-mail or employee number contain the text; "" matches everyone. */
export async function searchUsers(text: string): Promise<Record<string, unknown>[]> {
  const wanted = folded(text.trim());
  const found: Record<string, unknown>[] = [];
  for (const doc of (await adminDb.collection('users').get()).docs) {
    const user = doc.data();
    const profile = (user['profile'] ?? {}) as Record<string, unknown>;
    if (!wanted || SEARCHED.some((field) => folded(profile[field]).includes(wanted))) found.push(user);
    if (found.length === SEARCH_LIMIT) break;
  }
  return found;
}
