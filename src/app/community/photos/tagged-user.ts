import { PublicProfile } from '../../shared/records/public-profile.record';

/** Shown where a user has no picture. */
export const DEFAULT_USER_PICTURE = 'assets/img/logouser.jpg';

/** Each word with its first letter upper case and the rest lower case. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').toLocaleLowerCase().replace(/(^|\s)(\S)/g, (_, blank: string, letter: string) => blank + letter.toLocaleUpperCase());
}

/** The name a colleague goes by in the tag picker: their nickname in title case, "Perfil Público" without one. */
export function taggedName(user: Pick<PublicProfile, 'nickname'>): string {
  return user.nickname ? titleCase(user.nickname) : 'Perfil Público';
}
