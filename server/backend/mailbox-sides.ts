import { adminDb } from '../firebase-admin';
import { isStaff, type Caller } from './caller';

/** The fields of a mailbox chat (`buzon/{chatId}`) that say who is in it. */
export interface ChatSides {
  uid: string;
  owner: string;
}

/**
 * Whether the caller answers the chat as its owner side; the one place that decides it:
 * administrators and moderators answer every chat (the dashboard's inbox), employees none.
 */
export function isOwnerSide(caller: Caller, _chat: ChatSides): boolean {
  return isStaff(caller);
}

/** Whether the caller and the addressee are the two sides of one mailbox chat. */
export async function sharesChat(caller: Caller, addressee: string): Promise<boolean> {
  const chats = adminDb.collection('buzon');
  const asEmployee = await chats.where('uid', '==', caller.uid).where('owner', '==', addressee).limit(1).get();
  if (!asEmployee.empty) return true;
  // Every chat of the addressee is looked at, so that widening the owner side needs no other change.
  const addresseeChats = await chats.where('uid', '==', addressee).get();
  return addresseeChats.docs.some((doc) => isOwnerSide(caller, doc.data() as ChatSides));
}
