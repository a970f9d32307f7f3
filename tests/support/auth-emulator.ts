// Accounts in the Auth emulator, signed in through its REST interface, for
// tests that need a real ID token (the back end verifies them).
import { owner, unique } from './firestore-rest';

const AUTH = 'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1';

export interface SignedInUser {
  uid: string;
  email: string;
  password: string;
  idToken: string;
}

async function call(path: string, body: object) {
  const response = await fetch(`${AUTH}/${path}?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as Record<string, string>;
  if (!response.ok) throw new Error(`auth emulator ${path}: ${JSON.stringify(json)}`);
  return json;
}

/** A new account, signed in; with a role, also its user document. */
export async function newUser(role?: 'user' | 'Público' | 'admin' | 'mod'): Promise<SignedInUser> {
  const email = `t-${unique()}@example.com`;
  const password = 'secret-123';
  const { localId, idToken } = await call('accounts:signUp', { email, password, returnSecureToken: true });
  if (role) {
    await owner.set(`users/${localId}`, { profile: { uid: localId, type: role, email, nickname: 'Prueba' }, labels: [], active: true });
  }
  return { uid: localId, email, password, idToken };
}
