/** A notice the user still has to accept, as `aviso/pendientes` lists it. */
export interface PendingNotice {
  id: string;
  /** The notice text, HTML from the rich-text editor. */
  html?: string;
  [field: string]: unknown;
}

/** What the notice modal closes with. */
export interface NoticeResult {
  accept: true;
}
