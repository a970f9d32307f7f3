import { adminAuth, adminDb } from '../firebase-admin';

/** Where the stand-in records the pushes it would send; tests read it. */
export const PUSH_OUTBOX = 'backendPushOutbox';

export interface OutboxEntry {
  /** The service or path that sent it ("admin-test", "usuario/push", …). */
  source: string;
  /** The request as received, less the shared token. */
  request: Record<string, unknown>;
  /** Device tokens the push would go to. */
  devices: string[];
  /** The users addressed, where the path addresses users. */
  receivers?: string[];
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

/**
 * The uids of the accounts signed in with these e-mail addresses, as Auth
 * knows them: a profile's own e-mail field never decides who gets a push.
 */
export async function accountsWithEmails(emails: readonly string[]): Promise<string[]> {
  const addresses = emails.map((email) => email.trim().toLowerCase()).filter((email) => /^[^@\s]+@[^@\s]+$/.test(email));
  if (!addresses.length) return [];
  const { users } = await adminAuth.getUsers(addresses.map((email) => ({ email })));
  return [...new Set(users.map((user) => user.uid))];
}
