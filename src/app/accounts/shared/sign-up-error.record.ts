import { UserRecord } from '../../shared/records/user.record';

/** The user document as far as it was built when a registration failed (never with a password). */
export type ReportedUser = Omit<UserRecord, 'profile'> & {
  profile: Omit<UserRecord['profile'], 'uid'> & { uid?: string };
  version_app: string;
};

/** What a failed employee registration posts to `usuario/trackerror`. */
export interface SignUpErrorReport {
  /** "userRegister": the account creation failed; "setDoc": writing the profile failed. */
  type: 'userRegister' | 'setDoc';
  user: ReportedUser;
  active: true;
  /** The failing service's code and name, or "" when there is none. */
  error: { code: string; name: string } | '';
  SO: string;
  platforms: string[] | '';
}
