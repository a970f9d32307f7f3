import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../../shared/records/user.record';
import { userCard } from './user-card';

const user = (profile: Record<string, unknown>, labels?: unknown) => ({ profile: { uid: 'u1', ...profile }, labels }) as unknown as UserRecord;

describe('userCard', () => {
  it('numbers from 1, reads a missing type as "user" and a missing picture as the default one', () => {
    expect(userCard(user({ lastName: 'pérez', lastNameS: 'luna', name: 'ana' }, ['VQ', 'VQMX']), 2)).toMatchObject({
      position: 3, type: 'user', picUrl: 'assets/img/logouser.jpg', fullName: 'pérez luna ana', labels: ['VQ', 'VQMX'],
    });
  });

  it.each([
    ['no labels', undefined],
    ['an empty first label', ['', 'VQMX']],
  ])('shows no chips for %s', (_, labels) => {
    expect(userCard(user({}, labels), 0).labels).toEqual([]);
  });

  it.each([
    ['a birth date in another order', { birthDate: '1988-01-30' }],
    ['a birth date that does not exist', { birthDate: '02/30/1988' }],
    ['a registration time as text', { registerDate: 'ayer' }],
    ['a registration time beyond any date', { registerDate: 9e15 }],
    ['no dates at all', {}],
  ])('leaves out %s instead of breaking the card', (_, profile) => {
    const card = userCard(user(profile), 0);
    if ('birthDate' in profile) expect(card.birthDate).toBeUndefined();
    if ('registerDate' in profile) expect(card.registerDate).toBeUndefined();
  });

  it('keeps sound dates', () => {
    const card = userCard(user({ birthDate: '01/30/1988', registerDate: 1_700_000_000_000 }), 0);
    expect(card.birthDate).toEqual(new Date(1988, 0, 30));
    expect(card.registerDate).toBe(1_700_000_000_000);
  });
});
