import { Pipe, PipeTransform } from '@angular/core';
import { DatePattern, formatAppDate } from './date-formats';

/** `{{ time | appDate: 'medium' }}`: a time in one of the app's date patterns (`DATE_PATTERNS`). */
@Pipe({ name: 'appDate' })
export class AppDatePipe implements PipeTransform {
  transform(value: number | string | Date | null | undefined, pattern: DatePattern): string {
    return formatAppDate(value, pattern);
  }
}
