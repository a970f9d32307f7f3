const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** `count` letters A-Z and a-z, each drawn with equal chance. */
export function randomLetters(count: number): string {
  // 52 does not divide 256: draw again above the largest multiple so no letter is favoured.
  const limit = 256 - (256 % LETTERS.length);
  let out = '';
  while (out.length < count) {
    for (const byte of crypto.getRandomValues(new Uint8Array(count * 2))) {
      if (byte < limit && out.length < count) out += LETTERS[byte % LETTERS.length];
    }
  }
  return out;
}

/** Epoch milliseconds, "-" and seven random letters: ids of comments, replies and reports. */
export function timeStampedName(now = Date.now()): string {
  return `${now}-${randomLetters(7)}`;
}

export async function generateId(): Promise<string> {
  return timeStampedName();
}

const UID = /^[A-Za-z0-9_-]{28}$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** Whether the value is an authentication uid: 28 letters, digits, "_" or "-". */
export async function isUid(value: unknown): Promise<boolean> {
  return typeof value === 'string' && UID.test(value);
}

export async function isEmail(value: unknown): Promise<boolean> {
  return typeof value === 'string' && EMAIL.test(value);
}
