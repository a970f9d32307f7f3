import { roleOf } from '../backend/caller';
import { adminDb } from '../firebase-admin';

/** Who is asking, as the verified ID token says. */
export interface StorageAuth {
  uid: string;
  token: Record<string, unknown>;
}

export interface StorageRequest {
  operation: 'read' | 'write' | 'delete';
  /** Object path inside the bucket, "Gallery/1700000000000-AbcDefG". */
  path: string;
  auth: StorageAuth | null;
  /** For writes: the incoming object's size, content type and custom metadata. */
  resource?: { size: number; contentType: string; metadata?: Record<string, string> };
  /** The object already stored at the path (its custom metadata), or null when there is none. */
  existing?: { metadata?: Record<string, string> } | null;
}

/**
 * The stand-in's copy of `storage.rules`: the two must say the same thing.
 * Nothing is open by default.
 */
export type StoragePolicy = (request: StorageRequest) => boolean | Promise<boolean>;

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** The folder and the object's name, for objects directly inside a folder; null for any other path. */
function folderOf(path: string): { folder: string; name: string } | null {
  const match = /^([^/]+)\/([^/]+)$/.exec(path);
  return match ? { folder: match[1], name: match[2] } : null;
}

/** Pictures a browser draws and never runs: SVG and every other type stay out of the picture folders. */
export const RASTER_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

const isPicture = (resource: StorageRequest['resource']) =>
  !!resource && resource.size <= MAX_PICTURE_BYTES && RASTER_TYPES.includes(resource.contentType);

/** The gallery a picture belongs to, as its custom metadata names it. */
const galleryOf = (metadata: Record<string, string> | undefined) => {
  const id = metadata?.['galleryId'];
  return typeof id === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(id) ? id : null;
};

/** Removes a gallery picture: the creator of its gallery, or a user whose labels hold "ADMINISTRADORES". */
async function mayRemoveGalleryPicture(uid: string, metadata: Record<string, string> | undefined): Promise<boolean> {
  const galleryId = galleryOf(metadata);
  const [gallery, user] = await Promise.all([
    galleryId ? adminDb.doc(`gallery/${galleryId}`).get() : null,
    adminDb.doc(`users/${uid}`).get(),
  ]);
  const labels = user.get('labels');
  return gallery?.get('uid') === uid || (Array.isArray(labels) && labels.includes('ADMINISTRADORES'));
}

async function isAdmin(uid: string): Promise<boolean> {
  return (await roleOf(uid).catch(() => null)) === 'admin';
}

export const storagePolicy: StoragePolicy = async ({ operation, path, auth, resource, existing }) => {
  const target = folderOf(path);
  if (!target || !auth) return false;
  switch (target.folder) {
    case 'Gallery':
      // Each upload names its gallery and takes a new name: a stored picture is never replaced.
      if (operation === 'write') return !existing && isPicture(resource) && !!galleryOf(resource?.metadata);
      // Nothing stored there to protect: the delete then answers "not found".
      if (operation === 'delete') return !existing || mayRemoveGalleryPicture(auth.uid, existing.metadata);
      return true;
    case 'archivos_descarga':
      if (operation === 'read') return true;
      return (await isAdmin(auth.uid)) && (operation === 'delete' || isPicture(resource));
    default:
      return false;
  }
};
