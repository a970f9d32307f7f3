import { Component, Input } from '@angular/core';

/** Stands in the dashboard's content area for a view that is not built yet. */
@Component({
  selector: 'app-view-placeholder',
  template: `<h2>{{ title }}</h2>
    <p>Esta sección estará disponible próximamente.</p>`,
  styles: ':host { display: block; padding: 16px; } h2 { margin-top: 0; }',
})
export class ViewPlaceholderComponent {
  @Input() title = '';
}
