import { adminDb } from '../firebase-admin';
import { PUBLIC_PROFILES, publicProfileOf } from '../backend/public-profiles';

/** The public profile of every user document, as the app keeps them. */
export async function seedPublicProfiles(): Promise<void> {
  const users = await adminDb.collection('users').get();
  const batch = adminDb.batch();
  for (const user of users.docs) batch.set(adminDb.doc(`${PUBLIC_PROFILES}/${user.id}`), publicProfileOf(user.id, user.get('profile')));
  await batch.commit();
}
