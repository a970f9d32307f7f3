/** A picture uploaded to the cloud file store. */
export interface StoredFile {
  /** Folder, "/" and `name`. */
  filePath: string;
  /** Epoch milliseconds of the upload, "-" and seven random letters. */
  name: string;
  /** The download address. */
  url: string;
  type: 'image/jpeg';
}
