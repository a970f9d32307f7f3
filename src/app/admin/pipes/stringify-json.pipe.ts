import { Pipe, PipeTransform } from '@angular/core';

/** The JSON text of a value, indented by the given number of spaces per level. */
@Pipe({ name: 'stringifyJson' })
export class StringifyJsonPipe implements PipeTransform {
  transform(value: unknown, indent = 2): string {
    return JSON.stringify(value, null, indent) ?? '';
  }
}
