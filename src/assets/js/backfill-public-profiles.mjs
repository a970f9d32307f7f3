// Release step, once per deployment that holds accounts older than public
// profiles: writes `publicProfiles/{uid}` of every user document whose public
// profile is missing or differs, exactly as the database rules require it
// ({uid, nickname, picUrl, type} of `profile`, a missing type read as "user").
// Running it again changes nothing. The credential is FIREBASE_SERVICE_ACCOUNT;
// against the local stack, FIRESTORE_EMULATOR_HOST (and GCLOUD_PROJECT) are enough.
// Run from the project's root folder: node src/assets/js/backfill-public-profiles.mjs
import { isDeepStrictEqual } from 'node:util';
import { FieldPath } from 'firebase-admin/firestore';
import { withDatabase } from './release-firebase.mjs';

/** User documents read and written per round; a batch takes at most 500 writes. */
const PAGE = 400;

/** A field of the profile as the rules read it: the stored value, or the default when it is absent. */
const field = (profile, name, absent) => (name in profile ? profile[name] : absent);

/** The public profile the rules require beside this user document, or null when it has no profile. */
function publicProfileOf(uid, user) {
  const profile = user?.profile;
  if (!profile || typeof profile !== 'object' || Array.isArray(profile)) return null;
  const type = field(profile, 'type', '');
  return { uid, nickname: field(profile, 'nickname', ''), picUrl: field(profile, 'picUrl', ''), type: type === '' ? 'user' : type };
}

async function backfill(db) {
  const counts = { created: 0, corrected: 0, current: 0, withoutProfile: 0 };
  let last;
  for (;;) {
    let page = db.collection('users').orderBy(FieldPath.documentId()).limit(PAGE);
    if (last) page = page.startAfter(last);
    const users = (await page.get()).docs;
    if (!users.length) break;
    last = users.at(-1).id;
    const profiles = await db.getAll(...users.map((user) => db.doc(`publicProfiles/${user.id}`)));
    const batch = db.batch();
    let writes = 0;
    users.forEach((user, i) => {
      const wanted = publicProfileOf(user.id, user.data());
      if (!wanted) return void counts.withoutProfile++;
      const stored = profiles[i];
      if (stored.exists && isDeepStrictEqual(stored.data(), wanted)) return void counts.current++;
      counts[stored.exists ? 'corrected' : 'created']++;
      batch.set(stored.ref, wanted);
      writes++;
    });
    if (writes) await batch.commit();
  }
  return counts;
}

console.log('Completando perfiles públicos...');
try {
  const { created, corrected, current, withoutProfile } = await withDatabase(backfill, { emulatorWithoutCredential: true });
  console.log(`Perfiles públicos: ${created} creados, ${corrected} corregidos, ${current} sin cambios, ${withoutProfile} usuarios sin perfil.`);
} catch (e) {
  console.log('Aqui hay un error: ', e instanceof Error ? e.message : e);
  process.exitCode = 1;
}
