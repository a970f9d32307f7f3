import { describe, expect, it } from 'vitest';
import { FORM_EMAIL_PATTERN } from './form-email';

// The rule as it was first written; right, but exponential on addresses that fail.
const NESTED = /^\w+([.+-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,4})+$/;

function* allTexts(alphabet: string, maxLength: number): Generator<string> {
  let layer = [''];
  for (let length = 1; length <= maxLength; length++) {
    layer = layer.flatMap((t) => [...alphabet].map((c) => t + c));
    yield* layer;
  }
}

describe('the form e-mail pattern', () => {
  it.each([
    ['ana@vq.com', true],
    ['Ana.Lopez+news@correo.vq.com.mx', true],
    ['a_b-c@sub-dominio.mx', true],
    ['ana@vq.comercial', false],
    ['ana@vq.c', false],
    ['ana@localhost', false],
    ['ana..b@vq.com', false],
    ['.ana@vq.com', false],
    ['ana.@vq.com', false],
    ['ana@vq-.com', false],
    ['ana@vq.com ', false],
    ['josé@vq.com', false],
    ['ana@vq+x.com', false],
    ['ana@@vq.com', false],
  ])('%s → %s', (address, valid) => {
    expect(FORM_EMAIL_PATTERN.test(address)).toBe(valid);
  });

  it('accepts exactly the addresses of the nested rule', () => {
    // Every text of up to 9 characters over one word character and the characters that matter.
    const differing: string[] = [];
    for (const t of allTexts('a.-+@', 9)) if (FORM_EMAIL_PATTERN.test(t) !== NESTED.test(t)) differing.push(t);
    expect(differing).toEqual([]);
    for (const t of ['a@a.aa', 'a@a-a.aaaa', 'a+a@a.aa.aa', 'a@a.aaaaa', 'a_1@a.a1', 'a@a.aa ', 'á@a.aa']) {
      expect(FORM_EMAIL_PATTERN.test(t)).toBe(NESTED.test(t));
    }
  });

  it.each([
    ['a long name with a trailing blank', 'a'.repeat(400) + '@vq.com '],
    ['a long domain with a trailing blank', 'ana@' + 'a'.repeat(400) + '.com '],
    ['many short runs with a trailing blank', 'a.'.repeat(200) + 'a@' + 'a-'.repeat(200) + 'a.com '],
    ['a domain of dotted runs ending too long', 'ana@' + 'ab.'.repeat(300) + 'abcde'],
    ['a long address without "@"', 'a'.repeat(45) + ' ' + 'a'.repeat(500)],
  ])('refuses %s at once', (_, address) => {
    const start = performance.now();
    expect(FORM_EMAIL_PATTERN.test(address)).toBe(false);
    expect(performance.now() - start).toBeLessThan(50);
  });
});
