import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { TextField } from './text-field';

defineCustomElement();

/**
 * The kit's `ion-input` element bound to a `TextField`, for a page that does
 * without the forms package (the kit's own `IonInput` is a forms value
 * accessor). Like that accessor, it mirrors the field's state in the input's
 * `ion-*` classes, which draw the kit's valid and invalid looks and its
 * `aria-invalid` (the accessor's copy on the item is left out: no style of
 * the item reads it). The element's other properties come from its
 * attributes, in dash case (`label-placement`).
 */
@Component({
  selector: 'ion-input[appTextField]',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.ion-touched]': 'field().touched()',
    '[class.ion-untouched]': '!field().touched()',
    '[class.ion-dirty]': 'field().dirty()',
    '[class.ion-pristine]': '!field().dirty()',
    '[class.ion-invalid]': 'field().invalid()',
    '[class.ion-valid]': '!field().invalid()',
    '(ionInput)': 'onInput()',
    '(ionBlur)': 'field().touch()',
  },
})
export class TextFieldInputComponent {
  readonly field = input.required<TextField>({ alias: 'appTextField' });
  private readonly element: HTMLIonInputElement = inject(ElementRef).nativeElement;

  constructor() {
    // What the user types is there already; this writes the field's other changes (a reset).
    effect(() => {
      const text = this.field().text();
      if (this.element.value !== text) this.element.value = text;
    });
  }

  protected onInput(): void {
    this.field().input(String(this.element.value ?? ''));
  }
}
