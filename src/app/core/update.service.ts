import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';
import { FirestoreService } from './firestore.service';
import { OverlayControllers } from './overlay-controllers';
import { ServiceWorkerStarter } from './service-worker-starter';
import { unreportedFailure } from '../shared/helpers/unreported-failure';

/**
 * Turns a new version found by the service worker into the update alert,
 * whose only way on is reloading into that version.
 */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly worker = inject(ServiceWorkerStarter);
  private readonly fs = inject(FirestoreService);
  private readonly overlays = inject(OverlayControllers);
  private readonly document = inject(DOCUMENT);

  /** Starts the update watch for the app's life, once the worker is registered; called once, by the root component. */
  async checkForUpdate(): Promise<void> {
    const updates = await this.worker.start();
    updates?.versionUpdates.pipe(filter((event) => event.type === 'VERSION_DETECTED')).subscribe(() => {
      // Whatever the activation answers, the new version is there; only a failed activation shows nothing.
      updates.activateUpdate().then(
        () => this.alertUpdate(),
        unreportedFailure,
      );
    });
  }

  async alertUpdate(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'update-sw',
      header: 'Actualiza tu app',
      message: 'Nueva versión V-' + this.fs.lastVersion,
      backdropDismiss: false,
      buttons: [{ text: 'Actualizar', handler: () => this.document.location.reload() }],
    });
    await alert.present();
  }
}
