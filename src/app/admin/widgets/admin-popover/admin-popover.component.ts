import { Component, Input } from '@angular/core';

/** One label's text, opened at the tapped chip. */
@Component({
  selector: 'app-popover',
  template: '<p class="ion-padding ion-text-center">{{ txt }}</p>',
  styles: 'p { margin: 0; color: var(--ion-color-primary); }',
})
export class AdminPopoverComponent {
  @Input() txt = '';
}
