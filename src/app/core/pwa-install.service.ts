import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from './overlay-controllers';

/** The browser's deferrable install offer ("beforeinstallprompt"). */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed'; platform?: string }>;
}

/**
 * Keeps the browser's install offer so that the menu and the home page can
 * offer "Instalar PWA" when the user chooses, and tells the user once the app
 * has been installed.
 */
@Injectable({ providedIn: 'root' })
export class PwaInstallService {
  private readonly overlays = inject(OverlayControllers);

  /** The kept install offer; a browser lets each one be shown once. */
  deferredPrompt: InstallPromptEvent | null = null;
  /** True while an install offer may be shown. */
  installationPWAEnable = false;

  /** Keeps the browser's offer instead of letting it show its own. */
  keepInstallPrompt(event: InstallPromptEvent): void {
    event.preventDefault();
    this.deferredPrompt = event;
    this.installationPWAEnable = true;
  }

  async addToHomeScreen(): Promise<void> {
    const offer = this.deferredPrompt;
    if (!offer) return;
    try {
      await offer.prompt();
      const choice = await offer.userChoice;
      if (choice.outcome === 'accepted') this.installationPWAEnable = false;
    } finally {
      this.deferredPrompt = null;
    }
  }

  async installationSuccesssful(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'install-pwa',
      header: 'PWA Instalada',
      message:
        'Se completó la instalación de la PWA de VQ APP, por favor minimiza tu navegador y dirígete al apartado de Aplicaciones donde veras el icono de acceso',
      buttons: ['OK'],
    });
    await alert.present();
  }
}
