import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { FeedItem } from '../feed-item.record';
import { WallComponent } from '../wall/wall.component';
import { OverlayControllers } from '../../core/overlay-controllers';

/** The message wall of a content, in a dialog. */
@Component({
  selector: 'app-messages',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, WallComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="close()">Cerrar</ion-button></ion-buttons>
        <ion-title>Mensajes</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (content) {
        <app-wall [trivia]="content" path="contenido" />
      }
    </ion-content>
  `,
})
export class MessagesPage {
  private readonly overlays = inject(OverlayControllers);

  @Input() content?: FeedItem;
  /** Accepted; this dialog always shows a content's wall. */
  @Input() path?: string;

  close(): void {
    this.overlays.modals().then((c) => c.dismiss()).catch(unreportedFailure);
  }
}
