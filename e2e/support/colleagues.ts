import { SignedInUser, newUser } from '../../tests/support/auth-emulator';
import { owner } from '../../tests/support/firestore-rest';

/** A user with a user document (and these labels) and the public profile colleagues see. */
export async function colleague(nickname: string, type: 'user' | 'Público' | 'admin' = 'user', labels: string[] = []): Promise<SignedInUser> {
  const user = await newUser(type);
  await Promise.all([
    owner.set(`users/${user.uid}`, { profile: { uid: user.uid, type, email: user.email, nickname, name: nickname, picUrl: '' }, labels, active: true }),
    owner.set(`publicProfiles/${user.uid}`, { uid: user.uid, nickname, picUrl: '', type }),
  ]);
  return user;
}
