import { UserFilterPipe } from './user-filter.pipe';

const users = [
  { uid: 'UID-ana-0001', nickname: 'AnaLuz', picUrl: '', type: 'user' },
  { uid: 'uid-beto-002', nickname: 'Beto', picUrl: '', type: 'admin' },
  { uid: 'uid-carla-03', nickname: 'carla.m', picUrl: '', type: 'mod' },
];

describe('userFilter', () => {
  const pipe = new UserFilterPipe();

  it.each(['all', 'ALL', 'aLl', ''])('keeps the same list for the word "%s"', (word) => {
    expect(pipe.transform(users, word)).toBe(users);
  });

  it.each([
    ['a part of a nickname, in any case', 'LUZ', ['AnaLuz']],
    ['a part of a uid', 'beto-0', ['Beto']],
    ['a profile type', 'mod', ['carla.m']],
    ['a word as typed, blanks included', ' beto', []],
    ['the public type, whose users are never read', 'público', []],
  ])('finds by %s', (_, word, nicknames) => {
    expect(pipe.transform(users, word)!.map((u) => u.nickname)).toEqual(nicknames);
  });

  it('never matches a missing field', () => {
    expect(pipe.transform([{ uid: 'x' }], 'nick')).toEqual([]);
  });
});
