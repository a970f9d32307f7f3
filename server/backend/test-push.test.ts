import { describe, expect, it } from 'vitest';
import { newUser } from '../../tests/support/auth-emulator';
import { as, owner, unique } from '../../tests/support/firestore-rest';

const TEST_PUSH = 'http://127.0.0.1:8787/admin-test';

function send(body: unknown, idToken?: string) {
  return fetch(TEST_PUSH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const push = (emails: string[]) => ({
  title: 'Prueba',
  bodyMessage: 'Mensaje de prueba',
  imageUrl: 'http://127.0.0.1:8787/media/cover_content/version_5.jpeg',
  link: 'http://127.0.0.1:8100/init/top-stories',
  icon: '',
  emails,
});

describe('test-push service', () => {
  it('records a push to every device of the addressed user, sent by staff', async () => {
    const admin = await newUser('admin');
    const target = await newUser('user');
    const tokens = ['a-' + unique(), 'b-' + unique()];
    for (const token of tokens) {
      await owner.set(`users/${target.uid}/device_push/${token}`, { token, create_date: 1, platform: 'web' });
    }
    const response = await send(push([target.email.toUpperCase()]), admin.idToken);
    expect(response.status).toBe(200);
    const reply = (await response.json()) as { success: boolean; id: string; dispositivos: number };
    expect(reply).toMatchObject({ success: true, dispositivos: 2 });

    const entry = await as('owner').read(`backendPushOutbox/${reply.id}`);
    expect(entry).toMatchObject({ source: 'admin-test', senderUid: admin.uid, request: push([target.email.toUpperCase()]) });
    expect((entry!['devices'] as string[]).sort()).toEqual([...tokens].sort());
  });

  it('finds the addressee by the account, never by a profile that copies their e-mail', async () => {
    const admin = await newUser('admin');
    const target = await newUser('user');
    const impostor = await newUser();
    await owner.set(`users/${impostor.uid}`, { profile: { uid: impostor.uid, type: 'user', email: target.email }, labels: [], active: true });
    await owner.set(`users/${impostor.uid}/device_push/robado-${unique()}`, { token: 'robado', create_date: 1, platform: 'web' });
    const reply = (await (await send(push([target.email]), admin.idToken)).json()) as { dispositivos: number };
    expect(reply).toMatchObject({ dispositivos: 0 });
  });

  it('sends to nobody for an address no user has', async () => {
    const mod = await newUser('mod');
    const response = await send(push([`nadie-${unique()}@example.com`, 'no es un correo']), mod.idToken);
    expect(await response.json()).toMatchObject({ success: true, dispositivos: 0 });
  });

  it.each([
    ['no ID token', undefined, 401],
    ['a user who is not staff', 'user' as const, 403],
  ])('refuses a sender with %s', async (_, role, status) => {
    const idToken = role ? (await newUser(role)).idToken : undefined;
    expect((await send(push(['x@example.com']), idToken)).status).toBe(status);
  });

  it.each([
    ['a body that is not JSON', 'no es json'],
    ['a missing title', { ...push([]), title: '' }],
    ['emails that are not a list', { ...push([]), emails: 'x@example.com' }],
    ['a field of the wrong kind', { ...push([]), link: 7 }],
  ])('refuses %s with a clear message', async (_, body) => {
    const admin = await newUser('admin');
    const response = await send(body, admin.idToken);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toBeTruthy();
  });
});
