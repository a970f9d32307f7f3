import type { StoredFile } from '../../core/stored-file.record';
import type { GalleryRecord } from './gallery.record';

/**
 * A gallery that is stored, whole but for some of its pictures: adding a later block of them
 * failed (the failure is the `cause`). `gallery` is as stored, its pictures those that made it
 * in order; `missing` are the stored files still to add, in order, so that trying again uploads
 * nothing and adds each once.
 */
export class IncompleteGallery extends Error {
  constructor(
    readonly gallery: GalleryRecord,
    readonly missing: readonly StoredFile[],
    cause: unknown,
  ) {
    super(`La galería ${gallery.id} quedó con ${gallery.fileStorage.length} de ${gallery.fileStorage.length + missing.length} imágenes.`, { cause });
    this.name = 'IncompleteGallery';
  }
}
