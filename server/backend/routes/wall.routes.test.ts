import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { unique } from '../../../tests/support/firestore-rest';

describe.each(['trivia', 'contenido'])('message wall "%s"', (p) => {
  let author: SignedInUser, reader: SignedInUser, mod: SignedInUser;
  const route = `story-${unique()}`;
  const list = async (who: SignedInUser) => (await api(`${p}/mensajes`, { activo: 3, [p]: route }, who.idToken)).body.rs;

  beforeAll(async () => {
    [author, reader, mod] = await Promise.all([newUser('user'), newUser('Público'), newUser('mod')]);
  });

  it('keeps a new post waiting, its content shown to moderators only, until it is approved', async () => {
    const sent = await api(`${p}/mensaje`, { [p]: route, uid: author.uid, txt: 'Hola muro', img: `${p}_img/1_${author.uid}`, video: '' }, author.idToken);
    expect(sent.status).toBe(200);
    const [waiting] = await list(reader);
    expect(waiting).toMatchObject({ active: 'false', txt: '', image: '', name: 'Prueba', qtLikes: 0 });
    const [forMod] = await list(mod);
    expect(forMod).toMatchObject({ active: 'false', txt: 'Hola muro', image: `${p}_img/1_${author.uid}` });

    expect((await api(`${p}/moderar`, { mensaje: forMod.docID, activo: 1 }, reader.idToken)).status).toBe(403);
    expect((await api(`${p}/moderar`, { mensaje: forMod.docID, activo: 1 }, mod.idToken)).status).toBe(200);
    expect((await list(reader))[0]).toMatchObject({ active: 'true', txt: 'Hola muro' });
  });

  it('toggles likes and counts readers liking at once', async () => {
    const [post] = await list(mod);
    const like = (who: SignedInUser) => api(`${p}/like`, { mensaje: post.docID, uid: who.uid }, who.idToken);
    const [a, b] = await Promise.all([like(reader), like(author)]);
    expect([a.body.like, b.body.like]).toEqual(['more', 'more']);
    expect((await list(reader))[0].qtLikes).toBe(2);
    expect((await like(reader)).body.like).toBe('less');
    expect((await list(reader))[0].qtLikes).toBe(1);
  });

  it('removes a rejected post', async () => {
    await api(`${p}/mensaje`, { [p]: route, uid: author.uid, txt: 'otro', img: '', video: '' }, author.idToken);
    const [newest] = await list(mod);
    expect((await api(`${p}/moderar`, { mensaje: newest.docID, activo: 0 }, mod.idToken)).status).toBe(200);
    expect((await list(mod)).map((m: { docID: string }) => m.docID)).not.toContain(newest.docID);
  });

  it.each([
    ['in another user\'s name', (u: SignedInUser) => ({ uid: 'someone-else', txt: 'x' }), 403],
    ['with nothing in it', (u: SignedInUser) => ({ uid: u.uid, txt: ' ', img: '', video: '' }), 400],
    ['with a media key that leaves the folder', (u: SignedInUser) => ({ uid: u.uid, txt: 'x', img: '../../x' }), 400],
  ])('refuses a post %s', async (_, record, status) => {
    expect((await api(`${p}/mensaje`, { [p]: route, ...record(author) }, author.idToken)).status).toBe(status);
  });
});
