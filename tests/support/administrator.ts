// The app's administrator (`utilities/administrator`) is one document for the whole stack, so every
// test file that needs it sets the same fixed account, with the same values, whenever it runs.
import { owner } from './firestore-rest';

export const ADMINISTRATOR = { uid: 'vqTestAdministracion000001', nickname: 'Administración', picUrl: 'assets/img/logouser.jpg' };

export async function ensureAdministrator(): Promise<void> {
  const { uid, nickname, picUrl } = ADMINISTRATOR;
  await Promise.all([
    owner.set('utilities/administrator', { uid }),
    owner.set(`users/${uid}`, { profile: { uid, type: 'admin', nickname, picUrl, email: 'administracion@example.com' }, labels: ['ADMINISTRADORES'], active: true }),
    owner.set(`publicProfiles/${uid}`, { uid, nickname, picUrl, type: 'admin' }),
  ]);
}
