import { describe, expect, it } from 'vitest';
import { newUser } from '../../tests/support/auth-emulator';
import { api } from '../../tests/support/backend';
import { addNotice } from './notices-store';

const post = api;

describe('pending notices', () => {
  it('lists a user’s pending notices oldest first, and drops each once accepted', async () => {
    const ana = await newUser('user');
    const first = await addNotice(ana.uid, '<p>Uno</p>', 1000);
    const second = await addNotice(ana.uid, '<p>Dos</p>', 2000);

    const pending = await post('aviso/pendientes', { uid: ana.uid }, ana.idToken);
    expect(pending).toEqual({
      status: 200,
      body: { rs: [{ id: first, html: '<p>Uno</p>', createDate: 1000 }, { id: second, html: '<p>Dos</p>', createDate: 2000 }] },
    });

    expect((await post('aviso/guardar', { id: first, uid: ana.uid }, ana.idToken)).status).toBe(200);
    expect((await post('aviso/guardar', { id: first, uid: ana.uid }, ana.idToken)).status).toBe(200);
    const after = await post('aviso/pendientes', { uid: ana.uid }, ana.idToken);
    expect((after.body.rs as { id: string }[]).map((n) => n.id)).toEqual([second]);
  });

  it('answers an empty list to a user without notices', async () => {
    const ana = await newUser('user');
    expect((await post('aviso/pendientes', { uid: ana.uid }, ana.idToken)).body).toEqual({ rs: [] });
  });

  it.each([
    ['without an ID token', 'aviso/pendientes', 401],
    ['for another user', 'aviso/pendientes', 403],
    ['accepting another user’s notice', 'aviso/guardar', 403],
  ])('refuses a call %s', async (_, path, status) => {
    const ana = await newUser('user');
    const beto = await newUser('user');
    const notice = await addNotice(ana.uid, '<p>De Ana</p>');
    const idToken = status === 401 ? undefined : beto.idToken;
    expect((await post(path, { uid: ana.uid, id: notice }, idToken)).status).toBe(status);
    expect((await post('aviso/pendientes', { uid: ana.uid }, ana.idToken)).body.rs).toHaveLength(1);
  });

  it('does not let a user accept another user’s notice under their own uid', async () => {
    const ana = await newUser('user');
    const beto = await newUser('user');
    const notice = await addNotice(ana.uid, '<p>De Ana</p>');
    expect((await post('aviso/guardar', { uid: beto.uid, id: notice }, beto.idToken)).status).toBe(404);
    expect((await post('aviso/pendientes', { uid: ana.uid }, ana.idToken)).body.rs).toHaveLength(1);
  });

  it('answers 400 to an acceptance without a notice id', async () => {
    const ana = await newUser('user');
    expect((await post('aviso/guardar', { uid: ana.uid, id: '' }, ana.idToken)).status).toBe(400);
  });
});
