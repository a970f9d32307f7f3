import type { FastifyRequest } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newUser } from '../../tests/support/auth-emulator';
import { api } from '../../tests/support/backend';
import { owner } from '../../tests/support/firestore-rest';
import { adminAuth } from '../firebase-admin';
import { verifyCaller } from './caller';

const withToken = (idToken: string) => ({ headers: { authorization: `Bearer ${idToken}` } }) as FastifyRequest;

describe('the caller of a back-end path', () => {
  afterEach(() => vi.restoreAllMocks());

  // The Auth emulator refuses a revoked token in any case; the production service only when asked.
  it('is refused once its sessions were ended, as the production service answers a revoked token', async () => {
    const mod = await newUser('mod');
    vi.spyOn(adminAuth, 'verifyIdToken').mockImplementation(async (_token, checkRevoked) => {
      if (checkRevoked) throw Object.assign(new Error('revoked'), { code: 'auth/id-token-revoked' });
      return { uid: mod.uid, email: mod.email } as Awaited<ReturnType<typeof adminAuth.verifyIdToken>>;
    });
    await expect(verifyCaller(withToken(mod.idToken))).rejects.toMatchObject({ status: 401 });
  });

  it.each<[string, 'admin' | 'mod', string, Record<string, unknown>]>([
    ['a deactivated moderator listing notices', 'mod', 'aviso/listar', {}],
    ['a deactivated moderator storing a cover', 'mod', 'cdn/subir', { nombre: `cover_content/${Date.now()}_x.gif`, data: 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==' }],
    ['a deactivated administrator searching users', 'admin', 'usuario/buscar', { texto: 'a' }],
  ])('holds no role while its document says it is inactive: %s is refused', async (_, role, path, record) => {
    const staff = await newUser(role);
    await owner.update(`users/${staff.uid}`, { active: false });
    expect((await api(path, record, staff.idToken)).status).toBe(403);
  });
});
