/** Folders of the media store that hold covers. */
export type CoverFolder = 'cover_shop/' | 'cover_content/';

/**
 * The file name as it goes into a cover key: without blanks or accents, and
 * then without anything but letters, digits, ".", "_" and "-", so that the
 * media address never breaks ("Mi Tienda Ñandú.png" gives "MiTiendaNandu.png").
 */
export function cleanFileName(name: string): string {
  return name
    .replace(/\s/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]/g, '');
}

/** The media key of a cover stored at `millis`: folder, time, "_" and the cleaned file name. */
export function coverKey(folder: CoverFolder, millis: number, fileName: string): string {
  return `${folder}${millis}_${cleanFileName(fileName)}`;
}
