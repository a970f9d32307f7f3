import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LABEL_GROUP_HEADERS } from './audience-labels';

/**
 * The audience-label choice of the publication and shop forms: a dialog of
 * check boxes over the labels in their order, group headers disabled, and
 * any further label the form keeps fixed disabled too.
 */
@Component({
  selector: 'app-audience-label-select',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption],
  template: `
    <ion-select
      [formControl]="control()"
      [label]="label()"
      labelPlacement="floating"
      [multiple]="true"
      interface="alert"
      cancelText="Cancelar"
      okText="Aceptar"
      [interfaceOptions]="{ header: header(), subHeader: subHeader(), cssClass: 'tags-create-content' }"
    >
      @for (option of options(); track $index) {
        <ion-select-option [value]="option" [disabled]="isFixed(option)">{{ option }}</ion-select-option>
      }
    </ion-select>
  `,
})
export class AudienceLabelSelectComponent {
  readonly control = input.required<FormControl<string[]>>();
  readonly options = input<string[]>([]);
  readonly label = input('Etiquetas');
  readonly header = input('Elija un maximo de 8 etiquetas');
  readonly subHeader = input('');
  /** Labels that keep the state the form gave them (the content forms lock "ADMINISTRADORES"). */
  readonly locked = input<readonly string[]>([]);

  isFixed(option: string): boolean {
    return LABEL_GROUP_HEADERS.includes(option) || this.locked().includes(option);
  }
}
