import { describe, expect, it } from 'vitest';
import { newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { owner } from '../../../tests/support/firestore-rest';
import { adminDb } from '../../firebase-admin';
import { PUSH_OUTBOX } from '../push-outbox';

const COVER = 'http://127.0.0.1:9199/v0/b/demo-vq.appspot.com/o/Gallery%2F1-abcdefg?alt=media&token=t';

/** A stored gallery of the creator's, tagging these users. */
async function galleryOf(uid: string, allUidTags: string[]): Promise<string> {
  const id = `g-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  const fileStorage = [{ filePath: 'Gallery/1-abcdefg', name: '1-abcdefg', url: COVER, type: 'image/jpeg' }];
  await owner.set(`gallery/${id}`, { id, uid, allUidTags, active: true, title: 'Convivio', fileStorage });
  return id;
}

const body = (senderUid: string, idGallery: string, uids: string[]) => ({
  uids,
  titulo: 'Compartieron una imagen contígo',
  cuerpo: 'Convivio',
  link: `http://127.0.0.1:8100/init/home/all-notifications/foto/${idGallery}`,
  img: 'http://x/1.jpg',
  icono: 'http://x/1.jpg',
  senderUid,
  senderNickname: 'Alguien más',
  platform: 'web',
  ip: '',
  type: 'etiquetado',
  source: 'fotos',
  idGallery,
});

const pushesOf = async (idGallery: string) =>
  (await adminDb.collection(PUSH_OUTBOX).where('request.idGallery', '==', idGallery).orderBy('createDate').get()).docs.map((d) => d.data());

const notificationsOf = async (idGallery: string) =>
  (await adminDb.collection('notifications').where('idGallery', '==', idGallery).get()).docs.map((d) => d.data());

describe('usuario/pushv2', () => {
  it('notifies each user tagged in the caller’s gallery, once, and records the push to them alone', async () => {
    const [ana, beto, carla, dario] = await Promise.all([newUser('user'), newUser('user'), newUser('user'), newUser('user')]);
    await owner.update(`users/${ana.uid}`, { 'profile.nickname': 'AnaG' });
    const id = await galleryOf(ana.uid, [beto.uid, carla.uid]);
    // Dario is not tagged in the stored gallery: listing him addresses nobody more.
    const { status } = await api('usuario/pushv2', body(ana.uid, id, [beto.uid, carla.uid, beto.uid, dario.uid]), ana.idToken);
    expect(status).toBe(200);

    const notes = await notificationsOf(id);
    expect(notes.map((n) => n['uid']).sort()).toEqual([beto.uid, carla.uid].sort());
    for (const n of notes) {
      expect(n).toMatchObject({ visible: true, view: false, source: 'fotos', idGallery: id, systemMessage: '@AnaG te etiquetó en una galería de fotos' });
      expect(n['createdDate']).toBe(n['updateDate']);
      expect((await owner.read(`notifications/${n['id']}`))?.['id']).toBe(n['id']);
    }
    const pushes = await pushesOf(id);
    expect(pushes.map((p) => p['receivers'].sort())).toEqual([[beto.uid, carla.uid].sort()]);
    expect(pushes[0]['request']['token']).toBeUndefined();
  });

  it('builds the push from the stored gallery, whatever the caller writes, and tells each colleague once', async () => {
    const [ana, beto] = await Promise.all([newUser('user'), newUser('user')]);
    await owner.update(`users/${ana.uid}`, { 'profile.nickname': 'AnaG' });
    const id = await galleryOf(ana.uid, [beto.uid]);
    const forged = { ...body(ana.uid, id, [beto.uid]), titulo: 'Tu sesión caducó', cuerpo: 'Entra de nuevo', link: 'https://evil.example/login', img: 'https://evil.example/x.png', icono: 'https://evil.example/x.png', senderNickname: 'Administración' };
    for (let i = 0; i < 3; i++) expect((await api('usuario/pushv2', forged, ana.idToken)).status).toBe(200);

    const pushes = await pushesOf(id);
    expect(pushes).toHaveLength(1);
    expect(pushes[0]['request']).toEqual({
      uids: [beto.uid],
      titulo: 'Compartieron una imagen contígo',
      cuerpo: 'Convivio',
      link: `http://127.0.0.1:8100/init/home/all-notifications/foto/${id}`,
      img: COVER,
      icono: COVER,
      senderUid: ana.uid,
      senderNickname: 'AnaG',
      type: 'etiquetado',
      source: 'fotos',
      idGallery: id,
    });
    expect(await notificationsOf(id)).toHaveLength(1);
  });

  it('leaves public profiles out, and tags added to the gallery later are told on the next call', async () => {
    const [ana, beto, publica, dario] = await Promise.all([newUser('user'), newUser('user'), newUser('Público'), newUser('user')]);
    const id = await galleryOf(ana.uid, [beto.uid, publica.uid]);
    await api('usuario/pushv2', body(ana.uid, id, [beto.uid, publica.uid]), ana.idToken);
    await owner.update(`gallery/${id}`, { allUidTags: [beto.uid, publica.uid, dario.uid] });
    await api('usuario/pushv2', body(ana.uid, id, [beto.uid, publica.uid, dario.uid]), ana.idToken);
    expect((await pushesOf(id)).map((p) => p['receivers'])).toEqual([[beto.uid], [dario.uid]]);
    expect((await notificationsOf(id)).map((n) => n['uid']).sort()).toEqual([beto.uid, dario.uid].sort());
  });

  it('answers one caller only so many times in a while', async () => {
    const ana = await newUser('user');
    const id = await galleryOf(ana.uid, []);
    const statuses = [];
    for (let i = 0; i < 21; i++) statuses.push((await api('usuario/pushv2', body(ana.uid, id, []), ana.idToken)).status);
    expect(statuses.slice(0, 20).every((s) => s === 200)).toBe(true);
    expect(statuses[20]).toBe(429);
  });

  it.each([
    ['without an ID token', 401, 'none', 'own'],
    ['in another user’s name', 403, 'beto', 'own'],
    ['for another user’s gallery', 403, 'ana', 'beto'],
    ['for a gallery that does not exist', 403, 'ana', 'missing'],
    ['for a gallery id that is not one', 400, 'ana', 'malformed'],
  ] as const)('refuses a request %s, and notifies nobody', async (_, expected, token, galleryOwner) => {
    const [ana, beto, carla] = await Promise.all([newUser('user'), newUser('user'), newUser('user')]);
    const id = { missing: 'no-such-gallery', malformed: '..' }[galleryOwner as string] ?? (await galleryOf(galleryOwner === 'own' ? ana.uid : beto.uid, [carla.uid]));
    const idToken = { none: undefined, ana: ana.idToken, beto: beto.idToken }[token];
    expect((await api('usuario/pushv2', body(ana.uid, id, [carla.uid]), idToken)).status).toBe(expected);
    expect(await notificationsOf(id)).toEqual([]);
  });
});
