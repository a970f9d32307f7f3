import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle, informationCircleOutline } from 'ionicons/icons';
import { PwaInstallService } from '../../../core/pwa-install.service';
import { PopoverComponent } from '../../../shared/components/popover/popover.component';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { unreportedFailure } from '../../../shared/helpers/unreported-failure';

addIcons({ closeCircle, informationCircleOutline });

const PWA_HELP =
  'Las PWA (Progressive Web App) poseen, sin duda, una de las tecnologías con mayor potencial en el ámbito de los dispositivos móviles. Sus avances solucionan algunas de las limitaciones tanto de las aplicaciones web como de las aplicaciones nativas.';

/** The offer to install the web app, while the browser has one to give. */
@Component({
  selector: 'app-pwa-button',
  imports: [IonCard, IonCardContent, IonIcon, IonButton],
  template: `
    @if (pis.installationPWAEnable) {
      <ion-card class="pwa">
        <button type="button" class="close icon-button" aria-label="Cerrar" (click)="close()"><ion-icon name="close-circle" /></button>
        <ion-card-content>
          <p>
            Disfruta de VQ APP instalada en tu dispositivo
            <button type="button" class="info icon-button" aria-label="Ayuda" (click)="help($event)"><ion-icon name="information-circle-outline" /></button>
          </p>
          <ion-button expand="block" (click)="install()"> Instalar PWA </ion-button>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .pwa { position: relative; margin: 0 0 12px; }
    .close { position: absolute; top: 6px; right: 6px; font-size: 1.3rem; cursor: pointer; z-index: 1; }
    .info { vertical-align: middle; cursor: pointer; }
  `,
})
export class PwaButtonComponent {
  readonly pis = inject(PwaInstallService);
  private readonly overlays = inject(OverlayControllers);

  close(): void {
    this.pis.installationPWAEnable = false;
  }

  install(): void {
    this.pis.addToHomeScreen().catch(unreportedFailure);
  }

  async help(event: Event): Promise<void> {
    const popover = await (await this.overlays.popovers()).create({ component: PopoverComponent, componentProps: { message: PWA_HELP }, event });
    await popover.present();
  }
}
