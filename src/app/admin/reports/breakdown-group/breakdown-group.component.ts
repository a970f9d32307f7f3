import { Component, input } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { BreakdownGroup } from '../report.record';

/** The panels below each level of a country: subdivisions under a division, areas under a subdivision. */
const SUBGROUPS: Record<number, string> = { 1: 'SUBDIVISIÓNES', 2: 'AREAS' };

/** One group's card: its figures and, on the first two levels, a panel with the next level's cards. */
@Component({
  selector: 'app-breakdown-group',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel, BreakdownGroupComponent],
  template: `<ion-card class="group" [attr.data-level]="level()">
    <ion-card-header><ion-card-title>{{ group().etiqueta }}</ion-card-title></ion-card-header>
    <ion-card-content>
      <table class="figures">
        <tr><th>Usuarios</th><th>Registrados</th><th>No Registrados</th></tr>
        <tr><td>{{ group().humanos }}</td><td>{{ group().registrados }}</td><td>{{ group().no_registrados }}</td></tr>
      </table>
      @if (subgroups(); as heading) {
        <ion-accordion-group>
          <ion-accordion toggleIcon="">
            <ion-item slot="header" lines="none" class="subgroups-header">
              <ion-label>{{ heading }}<p>Click para mostrar o ocultar</p></ion-label>
            </ion-item>
            <div slot="content" class="subgroups">
              @for (child of group().detalle ?? []; track $index) {
                <app-breakdown-group [group]="child" [level]="level() + 1" />
              }
            </div>
          </ion-accordion>
        </ion-accordion-group>
      }
    </ion-card-content>
  </ion-card>`,
  styles: `
    .figures { width: 100%; border-collapse: collapse; text-align: center; }
    .figures th, .figures td { padding: 4px; border-bottom: 1px solid var(--ion-color-light, #eee); font-size: 0.85rem; }
    .subgroups { padding: 4px 0; }
    ion-card-title { font-size: 1rem; }
  `,
})
export class BreakdownGroupComponent {
  readonly group = input.required<BreakdownGroup>();
  /** 1 for a division, 2 for a subdivision, 3 for an area. */
  readonly level = input(1);
  protected readonly subgroups = () => SUBGROUPS[this.level()];
}
