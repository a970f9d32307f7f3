import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PipesModule } from '../../pipes/pipes.module';
import { OverlayControllers } from '../../../core/overlay-controllers';

/** A legal text (`html` of a `contracts` document) in a dialog that closes through its own buttons. */
@Component({
  selector: 'app-contracts',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, PipesModule],
  template: `
    <ion-header>
      <ion-toolbar color="dark">
        <ion-buttons slot="start">
          <ion-button class="close-small" shape="round" size="small" fill="outline" (click)="closeModal()">Cerrar</ion-button>
        </ion-buttons>
        <ion-title><img class="logo" src="assets/img/logoVappBlanco.png" alt="VQ APP" /></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="legal-text ql-editor stored-body" [innerHTML]="html | styleInline"></div>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" color="danger" (click)="closeModal()">Cerrar</ion-button>
    </ion-footer>
  `,
  styles: `
    .logo { height: 28px; vertical-align: middle; }
    .legal-text { overflow-y: auto; }
  `,
})
export class ContractsComponent {
  private readonly overlays = inject(OverlayControllers);
  @Input() html = '';

  closeModal(): Promise<boolean> {
    return this.overlays.modals().then((c) => c.dismiss());
  }
}
