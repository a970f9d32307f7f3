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
  /** For writes: the incoming object's size and content type. */
  resource?: { size: number; contentType: string };
}

/**
 * The stand-in's copy of `storage.rules`: the two must say the same thing.
 * Nothing is open by default.
 */
export type StoragePolicy = (request: StorageRequest) => boolean | Promise<boolean>;

export const storagePolicy: StoragePolicy = () => false;
