import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CloseChipComponent } from '../widgets/close-chip/close-chip.component';
import { FormLifecycle } from './form-lifecycle';

/**
 * An edit modal's frame: its bar with "Cerrar" at the start and its title,
 * and under it what the modal projects; when the modal could not read what
 * it edits, the note that says so.
 */
@Component({
  selector: 'app-edit-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, CloseChipComponent],
  template: `
    <ion-header>
      <ion-toolbar [color]="plain() ? undefined : 'primary'">
        <ion-buttons slot="start">
          @if (closeButton()) {
            <ion-button (click)="closed.emit()">Cerrar</ion-button>
          } @else {
            <app-close-chip (closed)="closed.emit()" />
          }
        </ion-buttons>
        <ion-title>{{ heading() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [class.ion-padding]="padded()">
      <ng-content />
      @if (kit.unreadable && unreadableText()) {
        <p class="unreadable">{{ unreadableText() }}</p>
      }
    </ion-content>
  `,
  styles: `
    /* The header and the content stand in the modal's page as its own children. */
    :host { display: contents; }
    .unreadable { margin: 16px; text-align: center; }
  `,
})
export class EditModalComponent {
  readonly kit = inject(FormLifecycle);

  readonly heading = input.required<string>();
  /** The bar in the toolbar's own colour rather than the primary one (the trivia's). */
  readonly plain = input(false);
  /** "Cerrar" as the bar's plain button rather than the chip (the content's). */
  readonly closeButton = input(false);
  readonly padded = input(false);
  /** What the note says when nothing could be read; without it, no note. */
  readonly unreadableText = input<string | undefined>(undefined);
  readonly closed = output<void>();
}
