import { WallPath } from '../wall-post.record';

/** Media-store key of a post's picture or video: one send time for both files of a post. */
export function wallMediaKey(path: WallPath, kind: 'img' | 'video', sentAt: number, uid: string): string {
  return `${path}_${kind}/${sentAt}_${uid}`;
}

export const MAX_PICTURE_BYTES = 10_000_000;
export const MAX_VIDEO_BYTES = 15_000_000;
