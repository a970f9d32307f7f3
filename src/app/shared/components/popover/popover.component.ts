import { Component, Input } from '@angular/core';

/** A field's help text, opened anchored at the pressed help icon. */
@Component({
  selector: 'app-popover',
  template: '<p class="ion-padding">{{ message }}</p>',
  styles: 'p { margin: 0; font-size: small; text-align: justify; }',
})
export class PopoverComponent {
  @Input() message = '';
}
