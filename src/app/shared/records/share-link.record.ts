/** Device key under which the landing page hands a pending shared link to the employee registration. */
export const SHARE_LINK_KEY = 'ShareLink';

/** `shareLinks/{docId}`: one visit of a shared link, crediting its sharer (also the value of "ShareLink"). */
export interface ShareLinkRecord {
  /** The record's own document id; "" while held under "ShareLink". */
  docId: string;
  linkId: string;
  /** True for a link held for (and completed by) a registration. */
  register: boolean;
  /** The content's route. */
  contentId: string;
  ip: string;
  creatorUid: string;
  /** The visitor's uid; "" when nobody was signed in. */
  receiverUid: string;
  createDate: number;
}

/** `users/{uid}/recommended/{route}`: a content shared with the user; the first sharer's stays. */
export interface RecommendationRecord {
  createDate: number;
  /** The content's route, also the document id. */
  docId: string;
  linkId: string;
  ip: string;
  recommendedBy: string;
}

/** The recommendation a share record gives its receiver. */
export function recommendationFrom(link: ShareLinkRecord): RecommendationRecord {
  return { createDate: link.createDate, docId: link.contentId, linkId: link.linkId, ip: link.ip, recommendedBy: link.creatorUid };
}
