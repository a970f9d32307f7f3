import { OrderByMultiFieldsPipe } from './order-by-multi-fields.pipe';
import { OrderByPipe } from './order-by.pipe';

const keys = (list: { k?: unknown }[]) => list.map((x) => x.k);

describe('orderBy', () => {
  const pipe = new OrderByPipe();

  it.each([
    ['asc', ['b', 'B', 'a'], ['B', 'a', 'b']],
    ['desc', ['b', 'B', 'a'], ['b', 'a', 'B']],
    [undefined, ['b', 'B', 'a'], ['b', 'a', 'B']],
    ['cualquiera', [1, 3, 2], [3, 2, 1]],
    ['asc', [10, 9, 100], [9, 10, 100]],
    ['asc', ['z', 'á', 'a'], ['a', 'z', 'á']],
  ])('with %s orders %j as %j', (direction, input, expected) => {
    expect(keys(pipe.transform(input.map((k) => ({ k })), 'k', direction)!)).toEqual(expected);
  });

  it('sorts the caller’s own list, keeping the order of equal keys', () => {
    const messages = [
      { create_date: 2, text: 'segundo' },
      { create_date: 1, text: 'primero-a' },
      { create_date: 1, text: 'primero-b' },
    ];
    const result = pipe.transform(messages, 'create_date', 'asc');
    expect(result).toBe(messages);
    expect(messages.map((m) => m.text)).toEqual(['primero-a', 'primero-b', 'segundo']);
  });

  it('counts a missing key as equal to anything', () => {
    const list = [{ k: 2 }, {}, { k: 1 }];
    expect(keys(pipe.transform(list, 'k', 'asc')!)).toEqual([2, undefined, 1]);
  });

  it.each([undefined, null, []])('gives %j back unchanged', (list) => {
    expect(pipe.transform(list as never, 'k', 'asc')).toBe(list);
  });
});

describe('orderByMultiFields', () => {
  const pipe = new OrderByMultiFieldsPipe();
  const users = () => [
    { profile: { name: 'luis' } },
    { profile: { name: 'Ana' } },
    { profile: { name: 'beto' } },
    { profile: { name: 'Ana' }, extra: 1 },
  ];

  it.each([
    ['asc', ['Ana', 'Ana', 'beto', 'luis']],
    ['desc', ['luis', 'beto', 'Ana', 'Ana']],
  ])('%s sorts by the sub-field, in place and stable', (direction, expected) => {
    const list = users();
    pipe.transform(list, 'profile', 'name', direction);
    expect(list.map((u) => u.profile.name)).toEqual(expected);
    expect(list.findIndex((u) => 'extra' in u)).toBe(direction === 'asc' ? 1 : 3);
  });
});
