import { adminDb } from '../firebase-admin';
import type { Caller } from './caller';

/** The fields of a mailbox chat (`buzon/{chatId}`) that say who is in it. */
export interface ChatSides {
  uid: string;
  owner: string;
}

/** Whether the caller answers the chat as its owner side; the one place that decides it. */
export function isOwnerSide(caller: Caller, chat: ChatSides): boolean {
  return chat.owner === caller.uid;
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
