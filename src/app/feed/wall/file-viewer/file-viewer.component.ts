import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../core/environment';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { unreportedFailure } from '../../../shared/helpers/unreported-failure';

/** A wall post's picture or video at full size. */
@Component({
  selector: 'app-file-viewer',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="close()">Cerrar</ion-button></ion-buttons>
        <ion-title>Vista ampliada</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (type === 'img') {
        <img class="full" [src]="mediaBaseUrl + url" alt="" />
      } @else if (type === 'video') {
        <video class="full" controls preload="metadata" controlslist="nodownload" disablepictureinpicture [src]="mediaBaseUrl + url"></video>
      }
    </ion-content>
  `,
  styles: `
    .full {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
})
export class FileViewerComponent {
  private readonly overlays = inject(OverlayControllers);

  @Input() type: 'img' | 'video' = 'img';
  @Input() url = '';
  readonly mediaBaseUrl = environment.mediaBaseUrl;

  close(): void {
    this.overlays.modals().then((c) => c.dismiss()).catch(unreportedFailure);
  }
}
