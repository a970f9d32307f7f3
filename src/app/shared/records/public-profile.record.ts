import { UserProfile, profileType } from './user.record';

/**
 * `publicProfiles/{uid}`: what colleagues see of a user (nickname, picture,
 * role). Written by the app in the same batch as every user-document write
 * that changes these values; the rules refuse one that disagrees with it.
 */
export interface PublicProfile {
  uid: string;
  nickname: string;
  picUrl: string;
  type: string;
}

export const publicProfilePath = (uid: string) => `publicProfiles/${uid}`;

/** The public part of a profile, a missing type read as "user". */
export function publicProfileOf(profile: Pick<UserProfile, 'uid' | 'nickname' | 'picUrl' | 'type'>): PublicProfile {
  return { uid: profile.uid, nickname: profile.nickname ?? '', picUrl: profile.picUrl ?? '', type: profileType(profile) };
}
