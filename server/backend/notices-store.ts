import { adminDb } from '../firebase-admin';

/** `backendNotices/{id}`: a notice one user has to accept (closed to clients by the rules). */
export interface StoredNotice {
  uid: string;
  html: string;
  createDate: number;
  /** Epoch milliseconds of the acceptance; null while pending. */
  acceptedDate: number | null;
}

/** A pending notice as `aviso/pendientes` answers it. */
export interface NoticeReply {
  id: string;
  html: string;
  createDate: number;
}

const notices = () => adminDb.collection('backendNotices');

/** Adds a pending notice for the user (demo data and tests; the dashboard's notice paths will call it too). */
export async function addNotice(uid: string, html: string, createDate = Date.now()): Promise<string> {
  const record: StoredNotice = { uid, html, createDate, acceptedDate: null };
  const ref = await notices().add(record);
  return ref.id;
}

/** The user's notices not accepted yet, oldest first. */
export async function pendingNotices(uid: string): Promise<NoticeReply[]> {
  const found = await notices().where('uid', '==', uid).where('acceptedDate', '==', null).get();
  return found.docs
    .map((d) => {
      const n = d.data() as StoredNotice;
      return { id: d.id, html: n.html, createDate: n.createDate };
    })
    .sort((a, b) => a.createDate - b.createDate || a.id.localeCompare(b.id));
}

/**
 * Marks the user's notice accepted; accepting it again keeps the first date.
 * Answers false when the user has no notice of that id.
 */
export async function acceptNotice(uid: string, id: string): Promise<boolean> {
  const ref = notices().doc(id);
  return adminDb.runTransaction(async (tx) => {
    const snapshot = await tx.get(ref);
    const notice = snapshot.data() as StoredNotice | undefined;
    if (!notice || notice.uid !== uid) return false;
    if (notice.acceptedDate === null) tx.update(ref, { acceptedDate: Date.now() });
    return true;
  });
}
