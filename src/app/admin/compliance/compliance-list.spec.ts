import { describe, expect, it } from 'vitest';
import { isStored, newEntries, withoutEntry } from './compliance-list';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

describe('the compliance list', () => {
  it.each([
    ['an https address', 'https://files.example/a.jpg', true],
    ['an http address of the local file store', 'http://127.0.0.1:9199/v0/b/x/o/a.jpg', true],
    ['a picture not saved yet', JPEG, false],
  ])('counts %s as stored: %s', (_, entry, stored) => {
    expect(isStored(entry)).toBe(stored);
  });

  it('keeps a removed stored picture to delete, and drops a new one without a trace', () => {
    const stored = 'http://files/a.jpg';
    expect(withoutEntry([stored, JPEG], 0, [])).toEqual({ entries: [JPEG], toDelete: [stored] });
    expect(withoutEntry([stored, JPEG], 1, ['http://files/b.jpg'])).toEqual({ entries: [stored], toDelete: ['http://files/b.jpg'] });
  });

  it('finds the new pictures in list order', () => {
    expect(newEntries(['http://files/a.jpg', JPEG, 'http://files/b.jpg', JPEG + 'x'])).toEqual([
      { index: 1, dataUrl: JPEG },
      { index: 3, dataUrl: JPEG + 'x' },
    ]);
  });
});
