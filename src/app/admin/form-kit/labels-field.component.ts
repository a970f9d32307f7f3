import { Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { AudienceLabelSelectComponent } from '../../shared/audience-labels/audience-label-select.component';
import { FieldMessagesComponent } from './field-messages.component';
import { ChoiceDialog } from './choice-dialog';

/** An audience-label choice of a publication form, with its message when it has one. */
@Component({
  selector: 'app-labels-field',
  imports: [IonItem, IonIcon, AudienceLabelSelectComponent, FieldMessagesComponent],
  template: `
    <ion-item>
      @if (icon(); as icon) {
        <ion-icon slot="start" [name]="icon" />
      }
      <app-audience-label-select
        [class.wide]="wide()"
        [control]="control()"
        [options]="options()"
        [label]="label()"
        [header]="dialog().header"
        [subHeader]="dialog().subHeader"
        [locked]="locked()"
      />
    </ion-item>
    @if (messages(); as messages) {
      <app-field-messages [control]="control()" [messages]="messages" />
    }
  `,
  styles: `
    :host { display: contents; }
    .wide { width: 100%; }
  `,
})
export class LabelsFieldComponent {
  readonly control = input.required<FormControl<string[]>>();
  /** The labels of `utilities/profiles`, in their order. */
  readonly options = input<string[]>([]);
  readonly label = input('Etiquetas');
  readonly dialog = input.required<ChoiceDialog>();
  /** Labels that keep the state the form gave them. */
  readonly locked = input<readonly string[]>([]);
  readonly messages = input<Record<string, string>>();
  readonly icon = input<string | undefined>(undefined);
  /** The choice takes the item's whole width (the notice forms). */
  readonly wide = input(false);
}
