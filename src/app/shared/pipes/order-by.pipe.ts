import { Pipe, PipeTransform } from '@angular/core';
import { SortDirection, sortInPlace } from './order-by';

/** Sorts the caller's own list in place by one key; a missing or empty list comes back as it is. */
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, key: string, direction?: SortDirection): T[] | null | undefined {
    if (!list?.length) return list;
    return sortInPlace(list, (item) => (item as Record<string, unknown> | null)?.[key], direction);
  }
}
