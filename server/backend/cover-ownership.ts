import { adminDb } from '../firebase-admin';
import { type Caller } from './caller';
import { ownerOf } from './story-access';

/** Who stored each dashboard file (covers, greeting pictures), `backendStaffUploads/{key, encoded}`; closed to clients. */
export const STAFF_UPLOADS = 'backendStaffUploads';

/** The cover every new content starts with, shared by all of them: never deleted. */
export const DEFAULT_CONTENT_COVER = 'cover_content/version_5.jpeg';

const uploadRecord = (key: string) => adminDb.doc(`${STAFF_UPLOADS}/${encodeURIComponent(key)}`);

export async function recordStaffUpload(key: string, uid: string): Promise<void> {
  await uploadRecord(key).set({ key, uid, createDate: Date.now() });
}

/** The uid that stored the file under the key through the back end; null for files it never recorded. */
export async function uploaderOf(key: string): Promise<string | null> {
  const uid = (await uploadRecord(key).get()).get('uid');
  return typeof uid === 'string' ? uid : null;
}

/**
 * Whether the caller may delete a cover: one that a publication or a shop uses only when the
 * caller may edit every one of them (administrators all; moderators their own publications and
 * the shops they administer); one that nothing uses yet only when the caller's own form stored it.
 */
export async function mayDeleteCover(key: string, caller: Caller): Promise<boolean> {
  if (key === DEFAULT_CONTENT_COVER) return false;
  const admin = caller.role === 'admin';
  const stories = adminDb.collection('topStories');
  const [inCovers, asCover, shops] = await Promise.all([
    stories.where('allCovers', 'array-contains', key).get(),
    stories.where('cover', '==', key).get(),
    adminDb.collection('shops').where('cover', '==', key).get(),
  ]);
  const publications = [...inCovers.docs, ...asCover.docs].map((d) => d.data());
  if (publications.length || !shops.empty) {
    return (
      publications.every((story) => admin || ownerOf(story) === caller.uid) &&
      shops.docs.every((shop) => admin || shop.get('ownerUid') === caller.uid || (shop.get('adminsUid') ?? []).includes(caller.uid))
    );
  }
  return (await uploaderOf(key)) === caller.uid;
}
