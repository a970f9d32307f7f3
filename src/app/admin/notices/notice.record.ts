/** One notice as the back end exchanges it; fields it adds are kept and sent back with an update. */
export interface NoticeRecord {
  /** The back end's id; absent from a creation request. */
  id?: string;
  name: string;
  html: string;
  labels: string[];
  firstDay: number;
  lastDay: number;
  createDate: number;
  updateDate: number;
  /** The administrator who created it. */
  uid: string;
  [kept: string]: unknown;
}

/** An item of the list. */
export type NoticeListItem = Pick<NoticeRecord, 'name' | 'createDate'> & { id: string };
