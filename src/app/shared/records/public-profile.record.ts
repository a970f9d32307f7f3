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

/** The nickname shown for a user who has no public profile yet (an account older than public profiles). */
export const UNKNOWN_NICKNAME = 'Usuario';

/** The nickname and picture a list shows of a user: a neutral nickname and no picture without a public profile. */
export function shownProfile(profile: Pick<PublicProfile, 'nickname' | 'picUrl'> | null | undefined): Pick<PublicProfile, 'nickname' | 'picUrl'> {
  return profile ? { nickname: profile.nickname ?? '', picUrl: profile.picUrl ?? '' } : { nickname: UNKNOWN_NICKNAME, picUrl: '' };
}
