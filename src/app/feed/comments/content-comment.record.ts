import { UserRecord, profileType } from '../../shared/records/user.record';

/** The writer and the text of a comment, copied from the writer's profile. */
export interface CommentInputs {
  uid: string;
  nickname: string;
  photoUrl: string;
  /** A root comment: the content's name when written; a reply: its root comment's title. */
  title: string;
  /** As typed: 1 to 320 characters, not trimmed. */
  message: string;
  type: string;
}

/** `messages/{id}` (a root comment) or `messages/{root id}/chat/{id}` (a reply). */
export interface ContentComment {
  /** A time-stamped id (`generateId`), equal to the document id. */
  id: string;
  main: boolean;
  view: boolean;
  createDate: number;
  updateDate: number;
  /** The content's route. */
  contentId: string;
  inputs: CommentInputs;
}

/** A root comment as the content page holds it: with its replies, oldest first. */
export interface CommentThread extends ContentComment {
  chat: ContentComment[];
}

export const MAX_COMMENT_LENGTH = 320;

/** Builds a comment (`title` given) or a reply in the reader's name. */
export function buildComment(
  user: UserRecord,
  fields: { id: string; now: number; contentId: string; title: string; message: string; main: boolean },
): ContentComment {
  const profile = user.profile;
  return {
    id: fields.id,
    main: fields.main,
    view: false,
    createDate: fields.now,
    updateDate: fields.now,
    contentId: fields.contentId,
    inputs: {
      uid: profile.uid,
      nickname: profile.nickname ?? '',
      photoUrl: profile.picUrl ?? '',
      title: fields.title,
      message: fields.message,
      type: profileType(profile),
    },
  };
}

/** The stored path of a reply. */
export function replyPath(rootId: string, id: string): string {
  return `messages/${rootId}/chat/${id}`;
}
