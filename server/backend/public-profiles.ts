import type { DocumentData } from 'firebase-admin/firestore';

/** `publicProfiles/{uid}`: the nickname, picture and role colleagues see; kept equal to the user document. */
export const PUBLIC_PROFILES = 'publicProfiles';

export interface PublicProfile {
  uid: string;
  nickname: string;
  picUrl: string;
  type: string;
}

export function publicProfileOf(uid: string, profile: DocumentData | undefined): PublicProfile {
  return { uid, nickname: profile?.['nickname'] ?? '', picUrl: profile?.['picUrl'] ?? '', type: profile?.['type'] || 'user' };
}
