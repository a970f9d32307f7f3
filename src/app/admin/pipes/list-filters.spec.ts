import { filterByText } from './filter-by-match.pipe';
import { filterByField } from './filter.pipe';

const a = { name: 'Campaña de Seguridad', active: true, meta: { name: 'Planta Norte' } };
const b = { name: 'seguridad vial', active: false, meta: { name: 'Oficina' } };
const c = { name: 'Convivencia', active: 'true', meta: null };
const d = { active: false };
const list = [a, b, c, d, null];

describe('the list filters', () => {
  it.each([
    ['"all" keeps the list itself', 'all', list],
    ['true keeps the boolean only', true, [a]],
    ['"true" keeps the text only', 'true', [c]],
    ['false keeps those where it is false, not where it is missing', false, [b, d]],
    ['a value nobody has keeps nothing', 'x', []],
  ])('filter: %s', (_, value, expected) => {
    const result = filterByField(list, 'active', value);
    expect(result).toEqual(expected);
    if (value === 'all') expect(result).toBe(list);
    if (expected.length) expect(result[0]).toBe(expected[0]);
  });

  it.each([
    ['an empty text keeps the list itself', 'name', '', '', list],
    ['no text keeps the list itself', 'name', '', undefined, list],
    ['any mix of capitals, anywhere in the name', 'name', '', 'SEGUR', [a, b]],
    ['accents count as they are', 'name', '', 'campana', []],
    ['with the accent it matches', 'name', '', 'campaña', [a]],
    ['a sub-field, dropping a missing map', 'meta', 'name', 'norte', [a]],
    ['a field that is not a text is dropped', 'active', '', 'true', [c]],
  ])('filterByMatch: %s', (_, field, subField, search, expected) => {
    const result = filterByText(list, field, subField, search as string | undefined);
    expect(result).toEqual(expected);
    if (!search) expect(result).toBe(list);
  });
});
