/**
 * A picked file's name as it goes into a media key: without blanks, accented
 * letters as their plain ones, and only the characters a media address
 * carries (letters, digits, ".", "_" and "-"); the extension stays.
 */
export function cleanFileName(name: string): string {
  return name
    .replace(/ /g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]/g, '');
}

/** The media key of a new cover: the folder, the milliseconds, "_" and the cleaned name. */
export function coverKey(fileName: string, millis: number, folder = 'cover_content/'): string {
  return `${folder}${millis}_${cleanFileName(fileName)}`;
}

/** The cover list with one cover moved to a position counted from 1; a position past the end puts it last. */
export function moveCover(list: readonly string[], from: number, position: number): string[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return next;
  const to = Math.min(Math.max(Math.trunc(position) - 1, 0), next.length);
  next.splice(Number.isFinite(to) ? to : next.length, 0, moved);
  return next;
}
