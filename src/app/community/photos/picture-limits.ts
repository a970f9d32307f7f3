/**
 * Pictures one write to a gallery may bring. The database rules check each picture a write brings
 * against the file store's own addresses, and their budget per request holds 50: a new gallery is
 * written with its first 50 pictures and the others are added 50 at a time.
 */
export const PICTURES_PER_WRITE = 50;

/**
 * Pictures one gallery holds at most (the rules hold it too). A picture takes about 250 bytes of
 * the gallery document, whose 1 MiB also keeps its tags and every comment: 500 take an eighth.
 */
export const MAX_GALLERY_PICTURES = 500;

/** Pictures uploaded at once: the file store holds four unfinished resumable uploads per account. */
export const UPLOADS_AT_ONCE = 3;

const pictures = (n: number) => (n === 1 ? '1 imagen' : `${n} imágenes`);

/**
 * What the user is told before anything is uploaded when the pictures picked would take the
 * gallery (holding `stored` already, 0 for a new one) past its limit; null when they fit.
 */
export function pictureLimitNotice(stored: number, picked: number): string | null {
  const room = Math.max(MAX_GALLERY_PICTURES - stored, 0);
  if (picked <= room) return null;
  if (!stored) return `Una galería puede tener hasta ${MAX_GALLERY_PICTURES} imágenes. Quita ${pictures(picked - room)} para poder publicarla.`;
  if (!room) return `Esta galería ya tiene ${pictures(stored)} y no admite más. Para agregar nuevas, borra antes alguna de las que tiene.`;
  return `Esta galería tiene ${pictures(stored)} y admite hasta ${MAX_GALLERY_PICTURES}, así que puedes agregar ${pictures(room)} más. Quita ${pictures(picked - room)} de las nuevas para continuar.`;
}
