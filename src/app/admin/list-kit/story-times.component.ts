import { Component, input } from '@angular/core';
import { AppDatePipe } from '../../shared/dates/app-date.pipe';

/** A list card's times and creator: "Visible desde: " only when the publication has a start, "En importante hasta: " only with a highlight end. */
@Component({
  selector: 'app-story-times',
  imports: [AppDatePipe],
  template: `
    <p>Creación: {{ createDate() | appDate: 'medium' }}</p>
    <p>Actualización: {{ updateDate() | appDate: 'medium' }}</p>
    @if (firstDay()) {
      <p>Visible desde: {{ firstDay() | appDate: 'medium' }}</p>
    }
    <p>Visible hasta: {{ lastDay() | appDate: 'medium' }}</p>
    @if (favoriteDay()) {
      <p>En importante hasta: {{ favoriteDay() | appDate: 'medium' }}</p>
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
}
