import { Pipe, PipeTransform } from '@angular/core';
import { SortDirection, sortInPlace } from './order-by';

/** Sorts the caller's own list in place by a field's sub-field (for example "profile", "name"). */
@Pipe({ name: 'orderByMultiFields' })
export class OrderByMultiFieldsPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, field: string, subField: string, direction?: SortDirection): T[] | null | undefined {
    if (!list?.length) return list;
    return sortInPlace(
      list,
      (item) => ((item as Record<string, unknown> | null)?.[field] as Record<string, unknown> | undefined)?.[subField],
      direction,
    );
  }
}
