import { describe, expect, it } from 'vitest';
import { newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { owner } from '../../../tests/support/firestore-rest';
import { adminDb } from '../../firebase-admin';
import { PUSH_OUTBOX } from '../push-outbox';

/** A stored gallery of the creator's, tagging these users. */
async function galleryOf(uid: string, allUidTags: string[]): Promise<string> {
  const id = `g-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  await owner.set(`gallery/${id}`, { id, uid, allUidTags, active: true, title: 'Convivio' });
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
    const pushes = await adminDb.collection(PUSH_OUTBOX).where('request.idGallery', '==', id).get();
    expect(pushes.docs.map((d) => d.get('receivers').sort())).toEqual([[beto.uid, carla.uid].sort()]);
    expect(pushes.docs[0].get('request.token')).toBeUndefined();
  });

  it.each([
    ['without an ID token', 401, 'none', 'own'],
    ['in another user’s name', 403, 'beto', 'own'],
    ['for another user’s gallery', 403, 'ana', 'beto'],
    ['for a gallery that does not exist', 403, 'ana', 'missing'],
  ] as const)('refuses a request %s, and notifies nobody', async (_, expected, token, galleryOwner) => {
    const [ana, beto, carla] = await Promise.all([newUser('user'), newUser('user'), newUser('user')]);
    const id = galleryOwner === 'missing' ? 'no-such-gallery' : await galleryOf(galleryOwner === 'own' ? ana.uid : beto.uid, [carla.uid]);
    const idToken = { none: undefined, ana: ana.idToken, beto: beto.idToken }[token];
    expect((await api('usuario/pushv2', body(ana.uid, id, [carla.uid]), idToken)).status).toBe(expected);
    expect(await notificationsOf(id)).toEqual([]);
  });
});
