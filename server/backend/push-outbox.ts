import { adminDb } from '../firebase-admin';

/** Where the stand-in records the pushes it would send; tests read it. */
export const PUSH_OUTBOX = 'backendPushOutbox';

export interface OutboxEntry {
  /** The service or path that sent it ("admin-test", "usuario/push", …). */
  source: string;
  /** The request as received, less the shared token. */
  request: Record<string, unknown>;
  /** Device tokens the push would go to. */
  devices: string[];
  senderUid: string | null;
  createDate: number;
}

/** Records one push instead of sending it; answers the entry's id. */
export async function recordPush(entry: Omit<OutboxEntry, 'createDate'>): Promise<string> {
  const { token: _sharedToken, ...request } = entry.request;
  const ref = await adminDb.collection(PUSH_OUTBOX).add({ ...entry, request, createDate: Date.now() });
  return ref.id;
}

/** The device tokens stored under each of these users. */
export async function devicesOf(uids: readonly string[]): Promise<string[]> {
  const lists = await Promise.all(uids.map((uid) => adminDb.collection(`users/${uid}/device_push`).listDocuments()));
  return lists.flat().map((doc) => doc.id);
}

/** The uids of the users whose profile has one of these e-mail addresses. */
export async function usersWithEmails(emails: readonly string[]): Promise<string[]> {
  const found = await Promise.all(
    emails.map((email) => adminDb.collection('users').where('profile.email', '==', email.toLowerCase()).get()),
  );
  return [...new Set(found.flatMap((snapshot) => snapshot.docs.map((doc) => doc.id)))];
}
