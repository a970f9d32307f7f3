import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { OverlayControllers } from '../../core/overlay-controllers';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';

addIcons({ checkmarkCircle });

/** The thank-you page of a sent report, closing the report dialog. */
@Component({
  selector: 'app-report-sent',
  imports: [IonContent, IonIcon, IonButton],
  template: `
    <ion-content class="ion-padding ion-text-center">
      <ion-icon class="check" name="checkmark-circle" color="success" />
      <h2>Gracias por tus comentarios</h2>
      <p>Con tu ayuda VQ APP será cada vez una mejor aplicación para nuestra comunidad.</p>
      <ion-button expand="block" (click)="close()">Cerrar</ion-button>
    </ion-content>
  `,
  styles: '.check { font-size: 4rem; margin-top: 16px; }',
})
export class ReportSentPage {
  private readonly overlays = inject(OverlayControllers);
  private readonly router = inject(Router);

  /** Closes the report dialog; opened by its address, it leaves for the feed instead. */
  async close(): Promise<void> {
    const closed = await (await this.overlays.modals()).dismiss().catch((error: unknown) => unreportedFailure(error, false));
    if (!closed) await this.router.navigateByUrl('/init/top-stories');
  }
}
