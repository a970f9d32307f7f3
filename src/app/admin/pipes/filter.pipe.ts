import { Pipe, PipeTransform } from '@angular/core';

/** The elements whose field is strictly equal to the value; "all" keeps the list as it is. */
export function filterByField<T>(list: readonly T[] | null | undefined, field: string, value: unknown): readonly T[] {
  if (value === 'all') return list ?? [];
  return (list ?? []).filter((item) => item != null && (item as Record<string, unknown>)[field] === value);
}

@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, field: string, value: unknown): readonly T[] {
    return filterByField(list, field, value);
  }
}
