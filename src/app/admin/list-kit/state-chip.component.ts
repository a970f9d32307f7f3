import { Component, input } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';

/** A list card's state: "Activo" or "Inactivo". */
@Component({
  selector: 'app-state-chip',
  imports: [IonChip, IonLabel],
  template: `<ion-chip [color]="active() ? 'success' : 'dark'"><ion-label>{{ active() ? 'Activo' : 'Inactivo' }}</ion-label></ion-chip>`,
})
export class StateChipComponent {
  readonly active = input(false);
}
