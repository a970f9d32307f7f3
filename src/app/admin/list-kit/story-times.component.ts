import { DatePipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { LIST_DATE_FORMAT } from './list-dates';

/** A list card's times and creator: "Visible desde: " only when the publication has a start, "En importante hasta: " only with a highlight end. */
@Component({
  selector: 'app-story-times',
  imports: [DatePipe],
  template: `
    <p>Creación: {{ createDate() | date: format }}</p>
    <p>Actualización: {{ updateDate() | date: format }}</p>
    @if (firstDay()) {
      <p>Visible desde: {{ firstDay() | date: format }}</p>
    }
    <p>Visible hasta: {{ lastDay() | date: format }}</p>
    @if (favoriteDay()) {
      <p>En importante hasta: {{ favoriteDay() | date: format }}</p>
    }
    <p>UID Creador: {{ owner() ?? '' }}</p>
  `,
  styles: 'p { margin: 2px 0; overflow-wrap: anywhere; }',
})
export class StoryTimesComponent {
  readonly createDate = input<number | undefined>();
  readonly updateDate = input<number | undefined>();
  readonly firstDay = input<number | undefined>();
  readonly lastDay = input<number | undefined>();
  /** A content's last day among the highlights, shown only when set. */
  readonly favoriteDay = input<number | undefined>();
  readonly owner = input<string | undefined>();
  readonly format = LIST_DATE_FORMAT;
}
