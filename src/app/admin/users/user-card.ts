import { UserProfile, UserRecord, profileType } from '../../shared/records/user.record';
import { readBirthDate } from '../widgets/data-user/birth-date';

/** What a user's card shows, worked out once per list, so that no stored value can break a card. */
export interface UserCard {
  user: UserRecord;
  /** The user's profile; empty for a record without one. */
  profile: Partial<UserProfile>;
  position: number;
  picUrl: string;
  fullName: string;
  type: string;
  labels: string[];
  /** Absent when the stored value is no time. */
  registerDate?: number;
  /** Absent when the stored value is no MM/DD/YYYY date. */
  birthDate?: Date;
}

/** The largest time a date can hold, in milliseconds either side of 1970. */
const MAX_TIME = 8.64e15;

export function userCard(user: UserRecord, index: number): UserCard {
  const profile: Partial<UserProfile> = user.profile ?? {};
  const labels = Array.isArray(user.labels) ? user.labels.filter((l) => typeof l === 'string') : [];
  const registered = profile.registerDate;
  return {
    user,
    profile,
    position: index + 1,
    picUrl: profile.picUrl || 'assets/img/logouser.jpg',
    fullName: [profile.lastName, profile.lastNameS, profile.name].map((p) => (typeof p === 'string' ? p : '')).join(' '),
    type: profileType(profile),
    labels: labels[0] ? labels : [],
    registerDate: typeof registered === 'number' && Math.abs(registered) <= MAX_TIME ? registered : undefined,
    birthDate: readBirthDate(profile.birthDate) ?? undefined,
  };
}
