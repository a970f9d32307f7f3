/** The side of a mailbox chat that writes: the employee ("user") or the owner side ("mod"). */
export type MailboxSide = 'user' | 'mod';

/** `buzon/{chatId}`: one mailbox conversation of an employee with a content's creator or the administrator. */
export interface MailboxChat {
  chatId: string;
  /** The employee. */
  uid: string;
  /** The content's creator, or the administrator. */
  owner: string;
  name_chat: string;
  admin: boolean;
  /** The content's route; absent in a chat with the administrator. */
  contentId?: string;
  create_date: number;
  update_date: number;
  /** Messages the owner side has not read. */
  urm_owner: number;
  /** Messages the employee side has not read. */
  urm_user: number;
  /** The message that raised a counter last, written with it. */
  lastMessage?: string;
}

/** A chat as the employee's mailbox lists it: with its owner's public nickname and picture. */
export interface MailboxChatRow extends MailboxChat {
  nickname: string;
  picUrl: string;
}

/** `buzon/{chatId}/messages/{generated id}`: one message of a conversation. */
export interface MailboxMessage {
  create_date: number;
  sendBy: MailboxSide;
  /** The chat's employee, whichever side wrote. */
  uid: string;
  /** The chat's owner, whichever side wrote. */
  owner: string;
  text: string;
}

/** What the conversation dialog answers when it is closed with its button. */
export interface ChatDialogResult {
  dismissed: true;
}
