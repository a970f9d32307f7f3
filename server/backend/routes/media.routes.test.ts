import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { BACKEND, api } from '../../../tests/support/backend';

const gif = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
const b64 = (text: string | Buffer) => Buffer.from(text).toString('base64');
const mp4 = b64(Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypmp42'), Buffer.alloc(16)]));
const served = async (key: string) => {
  const response = await fetch(`${BACKEND}/media/${key}`);
  return response.ok ? Buffer.from(await response.arrayBuffer()).toString('base64') : response.status;
};

let ana: SignedInUser;
let victim: SignedInUser;
let mod: SignedInUser;

beforeAll(async () => {
  [ana, victim, mod] = await Promise.all([newUser('user'), newUser('user'), newUser('mod')]);
});

describe('cdn/subir: who stores what', () => {
  it.each([
    ['a profile picture', () => `fotoPerfil/${Date.now()}_${ana.uid}`, gif],
    ['a wall picture', () => `contenido_img/${Date.now()}_${ana.uid}`, gif],
    ['a wall video', () => `trivia_video/${Date.now()}_${ana.uid}`, mp4],
  ])('stores the caller’s own %s', async (_, key, data) => {
    const reply = await api('cdn/subir', { nombre: key(), data }, ana.idToken);
    expect(reply).toEqual({ status: 200, body: { estado: 1, cdn: expect.stringMatching(new RegExp(`_${ana.uid}$`)) } });
    expect(await served(reply.body.cdn.slice(`${BACKEND}/media/`.length))).toBe(data);
  });

  it('lets staff store a cover', async () => {
    const key = `cover_content/${Date.now()}_portada.png`;
    expect((await api('cdn/subir', { nombre: key, data: gif }, mod.idToken)).status).toBe(200);
  });

  it.each([
    ['another user’s profile picture', () => `fotoPerfil/1700000000000_${victim.uid}`, 403],
    ['another user’s wall video', () => `contenido_video/1700000000000_${victim.uid}`, 403],
    ['a content cover', () => 'cover_content/version_5.jpeg', 403],
    ['the birthday greeting', () => 'utilidades/cumpleanos.png', 403],
    ['a key of its own shape in a user folder', () => `fotoPerfil/${ana.uid}/x`, 400],
  ])('refuses a user overwriting %s', async (_, key, status) => {
    const before = await served(key());
    expect((await api('cdn/subir', { nombre: key(), data: gif }, ana.idToken)).status).toBe(status);
    expect(await served(key())).toEqual(before);
  });

  it.each([
    ['an HTML page as a picture', 'fotoPerfil', b64('<html><script>alert(1)</script></html>')],
    ['an SVG with a script as a picture', 'fotoPerfil', b64('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
    ['a PDF as a picture', 'contenido_img', b64('%PDF-1.4 trailer')],
    ['a picture as a video', 'trivia_video', gif],
    ['a video as a picture', 'fotoPerfil', mp4],
  ])('refuses %s (only sniffed picture or video types)', async (_, folder, data) => {
    const key = `${folder}/${Date.now()}_${ana.uid}`;
    expect((await api('cdn/subir', { nombre: key, data }, ana.idToken)).status).toBe(415);
    expect(await served(key)).toBe(404);
  });

  it('refuses a picture past the size cap', async () => {
    const big = Buffer.concat([Buffer.from(gif, 'base64'), Buffer.alloc(10_000_001)]).toString('base64');
    const key = `fotoPerfil/${Date.now()}_${ana.uid}`;
    expect((await api('cdn/subir', { nombre: key, data: big }, ana.idToken)).status).toBe(413);
    expect(await served(key)).toBe(404);
  });
});
