import { DOCUMENT } from '@angular/common';
import { ApplicationRef, Injectable, NgZone, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { OverlayControllers } from './overlay-controllers';
import { filter, first, firstValueFrom } from 'rxjs';

/** How long the update watch waits for a stable app, as the worker's registration does. */
export const STABLE_WAIT_MS = 30_000;
import { FirestoreService } from './firestore.service';

/**
 * Turns a new version found by the service worker into the update alert,
 * whose only way on is reloading into that version.
 */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly updates = inject(SwUpdate);
  private readonly fs = inject(FirestoreService);
  private readonly appRef = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  private readonly overlays = inject(OverlayControllers);
  private readonly document = inject(DOCUMENT);

  /** Starts the update watch for the app's life; called once, by the root component. */
  async checkForUpdate(): Promise<void> {
    await this.isStableApp();
    this.updates.versionUpdates.pipe(filter((event) => event.type === 'VERSION_DETECTED')).subscribe(() => {
      // Whatever the activation answers, the new version is there; only a failed activation shows nothing.
      this.updates.activateUpdate().then(
        () => this.alertUpdate(),
        () => undefined,
      );
    });
  }

  /**
   * Resolves the first time the application reports itself stable, or after
   * `STABLE_WAIT_MS`: open database connections can keep a signed-in user's
   * app busy for good, and the update watch must start all the same.
   */
  isStableApp(): Promise<boolean> {
    const stable = firstValueFrom(this.appRef.isStable.pipe(first((isStable) => isStable)));
    // Outside Angular's zone, so that the timer itself does not hold stability back.
    const waited = new Promise<boolean>((resolve) => this.zone.runOutsideAngular(() => setTimeout(() => resolve(false), STABLE_WAIT_MS)));
    return Promise.race([stable, waited]);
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
