import type { StoredFile } from '../../core/stored-file.record';
import type { GeoPoint } from '../../core/external-api.service';
import type { ShellPlatform } from '../../core/native-shell';

/** One comment of a gallery: an element of its `messages`, never changed once added. */
export interface GalleryComment {
  /** A generated document id; no document has it. */
  id: string;
  createDate: number;
  text: string;
  uid: string;
  platform: ShellPlatform;
  /** The author's public IP, or "no-ip". */
  ip: string;
  picUrl: string;
  nickname: string;
}

/** `gallery/{id}`: one photo gallery, written whole once and then field by field. */
export interface GalleryRecord {
  id: string;
  uid: string;
  title: string;
  active: boolean;
  createDate: number;
  updateDate: number;
  /** In display order; the first picture is the cover. */
  fileStorage: StoredFile[];
  allUidTags: string[];
  geolocation: GeoPoint | null;
  messages: GalleryComment[];
  /** The publisher's public IP, "" when unknown. */
  ip: string;
  platform: ShellPlatform;
}

/** `reportGalleryComments/{id}`: one report of a gallery comment; read by nobody in the app. */
export interface GalleryCommentReport {
  id: string;
  createDate: number;
  updateDate: number;
  uidReporter: string;
  reviewed: false;
  solved: false;
  comment: GalleryComment;
  idGallery: string;
}

/** The metadata that ties a stored picture to its gallery (the file store's rules read it). */
export const galleryPictureMetadata = (galleryId: string) => ({ galleryId });
