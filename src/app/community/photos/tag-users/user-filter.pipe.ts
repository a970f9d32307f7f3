import { Pipe, PipeTransform } from '@angular/core';
import { PublicProfile } from '../../../shared/records/public-profile.record';

const SEARCHED: readonly (keyof PublicProfile)[] = ['uid', 'type', 'nickname'];

/**
 * The users any of whose searched fields holds the word, compared in lower case; the word "all"
 * (in any case) or an empty one keeps the whole list.
 */
@Pipe({ name: 'userFilter' })
export class UserFilterPipe implements PipeTransform {
  transform<T extends Partial<PublicProfile>>(users: T[] | null | undefined, word: string | null | undefined): T[] | null | undefined {
    const needle = (word ?? '').toLocaleLowerCase();
    if (!needle || needle === 'all' || !users) return users;
    return users.filter((user) =>
      SEARCHED.some((field) => {
        const value = user[field];
        return typeof value === 'string' && value.toLocaleLowerCase().includes(needle);
      }),
    );
  }
}
