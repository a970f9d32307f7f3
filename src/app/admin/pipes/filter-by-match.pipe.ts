import { Pipe, PipeTransform } from '@angular/core';

/**
 * The elements whose text field (or sub-field, when one is named) holds the
 * search text, both lower-cased; accents count as they are. Without a search
 * text the list stays as it is.
 */
export function filterByText<T>(
  list: readonly T[] | null | undefined,
  field: string,
  subField: string,
  search: string | null | undefined,
): readonly T[] {
  if (!search) return list ?? [];
  const needle = search.toLocaleLowerCase();
  return (list ?? []).filter((item) => {
    if (item == null) return false;
    const outer = (item as Record<string, unknown>)[field];
    const value = subField === '' ? outer : (outer as Record<string, unknown> | null | undefined)?.[subField];
    return typeof value === 'string' && value.toLocaleLowerCase().includes(needle);
  });
}

@Pipe({ name: 'filterByMatch' })
export class FilterByMatchPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, field: string, subField: string, search: string | null | undefined): readonly T[] {
    return filterByText(list, field, subField, search);
  }
}
