import { generateId, isEmail, isUid, randomLetters } from './ids';

describe('generateId', () => {
  it('is the current epoch milliseconds, "-" and seven letters', async () => {
    const before = Date.now();
    const id = await generateId();
    const [time, letters] = id.split('-');
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    expect(Number(time)).toBeLessThanOrEqual(Date.now());
    expect(letters).toMatch(/^[A-Za-z]{7}$/);
  });

  it('draws every one of the 52 letters and nothing else', () => {
    const seen = new Set(randomLetters(5000));
    expect(seen.size).toBe(52);
  });
});

describe('isUid', () => {
  it.each([
    ['28 letters, digits, "_" and "-"', 'vqDemoEmpleada_0000000000-03', true],
    ['27 characters', 'a'.repeat(27), false],
    ['29 characters', 'a'.repeat(29), false],
    ['a blank inside', 'vqDemoEmpleada 0000000000003', false],
    ['a dot inside', 'vqDemoEmpleada.0000000000003', false],
    ['an e-mail address', 'empleado@vq.local', false],
    ['something that is not a text', 12345, false],
  ])('%s → %s', async (_, value, expected) => {
    expect(await isUid(value)).toBe(expected);
  });
});

describe('isEmail', () => {
  it.each([
    ['a plain address', 'ana.lopez@vq.com', true],
    ['a sub-domain', 'ana+news@correo.vq.com.mx', true],
    ['the signs allowed before "@"', 'a.b_c%d+e-f@vq.co', true],
    ['a one-letter last part', 'ana@vq.c', false],
    ['a digit in the last part', 'ana@vq.c0m', false],
    ['no "@"', 'ana.vq.com', false],
    ['a blank', 'ana lopez@vq.com', false],
    ['text around the address', 'x ana@vq.com', false],
    ['a uid', 'vqDemoEmpleada00000000000003', false],
    ['nothing', undefined, false],
  ])('%s → %s', async (_, value, expected) => {
    expect(await isEmail(value)).toBe(expected);
  });
});
