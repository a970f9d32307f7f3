import { Component, computed, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';

/** A checkbox of a publication form, its text after the box; the control's name stands on it as an attribute. */
@Component({
  selector: 'app-flag-field',
  imports: [ReactiveFormsModule, IonItem, IonCheckbox],
  template: `
    <ion-item [lines]="lines()">
      <ion-checkbox labelPlacement="end" justify="start" [attr.formcontrolname]="name()" [formControl]="control()">{{ label() }}</ion-checkbox>
    </ion-item>
  `,
  styles: ':host { display: contents; }',
})
export class FlagFieldComponent {
  readonly form = input.required<FormGroup>();
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  /** "none" for a run of checkboxes without lines between them. */
  readonly lines = input<'none' | undefined>(undefined);

  readonly control = computed(() => this.form().get(this.name()) as FormControl<boolean>);
}
