import { describe, expect, it } from 'vitest';
import { newSectionRecord, relatedChanges } from './section-form';

describe('section form', () => {
  it('makes a new section of exactly fifteen fields, its labels as chosen', () => {
    const record = newSectionRecord(
      { name: 'Viajes', inputButton: '', active: true, related: ['b', 'a'], labels: ['VQMX'], lastDay: 'x' },
      { route: 'r1', now: 1000, lastDay: 2000, allCovers: ['cover_content/1_a.jpg'], owner: 'u1' },
    );
    expect(record).toEqual({
      route: 'r1', type: 'section', name: 'Viajes', inputButton: '', active: true, related: ['b', 'a'], labels: ['VQMX'],
      lastDay: 2000, allCovers: ['cover_content/1_a.jpg'], cover: 'cover_content/version_5.jpeg', important: '',
      lastDay_in_favorite: 0, create_date: 1000, update_date: 1000, owner_data: { owner: 'u1' },
    });
  });

  it.each([
    ['nothing changed', ['a', 'b'], ['a', 'b'], [], []],
    ['one ticked, one unticked', ['a', 'b'], ['b', 'c'], ['c'], ['a']],
    ['all unticked', ['a'], [], [], ['a']],
  ])('changes related by what was ticked since the modal opened: %s', (_, opened, ticked, added, removed) => {
    expect(relatedChanges(opened, ticked)).toEqual({ added, removed });
  });
});
