import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthService } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { SignUpService } from './sign-up.service';

function box(current: { uid: string; email: string } | null, hasDoc: boolean, signIn: 'ok' | 'fails' = 'ok') {
  const calls: string[] = [];
  const auth = {
    currentUser: async () => current,
    userRegister: async (email: string) => (calls.push(`register ${email}`), { user: { uid: 'NEW' } }),
    loginEmail: async (email: string) => {
      calls.push(`login ${email}`);
      if (signIn === 'fails') throw Object.assign(new Error('x'), { code: 'auth/wrong-password' });
      return { user: current };
    },
    deleteCurrentAccount: async () => void calls.push('delete'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: FirestoreService, useValue: { getDoc: async () => ({ exists: hasDoc }) } },
    ],
  });
  return { service: TestBed.inject(SignUpService), calls };
}

describe('creating the account of a registration', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('creates a new account when nobody is signed in', async () => {
    const { service, calls } = box(null, false);
    expect(await service.createAccount('a@vq.com', 'secreto123')).toEqual({ uid: 'NEW', resumed: false });
    expect(calls).toEqual(['register a@vq.com']);
  });

  it('takes up the signed-in account of the same e-mail whose profile was never written', async () => {
    const { service, calls } = box({ uid: 'OLD', email: 'a@vq.com' }, false);
    expect(await service.createAccount('A@VQ.com', 'secreto123')).toEqual({ uid: 'OLD', resumed: true });
    expect(calls).toEqual(['login A@VQ.com']);
  });

  it.each([
    ['the account has its profile', { uid: 'OLD', email: 'a@vq.com' }, true, 'ok'],
    ['another address is signed in', { uid: 'OLD', email: 'b@vq.com' }, false, 'ok'],
    ['the password is not the account’s', { uid: 'OLD', email: 'a@vq.com' }, false, 'fails'],
  ] as const)('creates the account anew (and meets "in use") when %s', async (_, current, hasDoc, signIn) => {
    const { service, calls } = box(current, hasDoc, signIn);
    expect((await service.createAccount('a@vq.com', 'secreto123')).resumed).toBe(false);
    expect(calls.at(-1)).toBe('register a@vq.com');
  });
});
