import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { StyleInlinePipe } from '../../../shared/pipes/style-inline.pipe';

/** The preview of a body as readers will see it ("Vista Previa"). */
@Component({
  selector: 'app-modal-html',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, StyleInlinePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="close" color="dark" size="small" shape="round" fill="solid" (click)="close()">Cerrar </ion-button>
        </ion-buttons>
        <ion-title>Vista Previa</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (html) {
        <div class="ql-editor preview-body stored-body" [innerHTML]="html | styleInline"></div>
      }
    </ion-content>
  `,
})
export class ModalHtmlComponent {
  private readonly overlays = inject(OverlayControllers);

  @Input() html = '';

  async close(): Promise<void> {
    await (await this.overlays.modals()).dismiss();
  }
}
