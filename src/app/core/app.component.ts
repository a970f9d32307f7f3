import { Component, HostListener, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Style } from '@capacitor/status-bar';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { unreportedFailure } from '../shared/helpers/unreported-failure';
import { appPathFromOpenedUrl } from './app-address';
import { environment } from './environment';
import { dismissFirstPaintAfterFirstScreen } from './first-paint';
import { FirestoreService } from './firestore.service';
import { NativeShell } from './native-shell';
import { InstallPromptEvent, PwaInstallService } from './pwa-install.service';
import { UpdateService } from './update.service';

const BANNER_STYLE = 'font-weight: bold; font-style: italic; font-size: 20px; margin-botton: 130px; color: rgb(253,42,0)';
const BANNER_SMALL_STYLE = 'font-weight: bold; font-style: italic; font-size: 11px; margin-botton: 130px; color: rgb(253,42,0)';
const PRODUCT_LINE =
  'Vantorelica. El espacio de comunicación para que todos los colaboradores en Latinoamérica Norte se mantengan conectados e informados';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppComponent {
  // Created first: it starts the version watch and, through the back-end
  // service, the public-IP lookup. The update service reads the version it keeps.
  private readonly fs = inject(FirestoreService);
  private readonly sw = inject(UpdateService);
  private readonly pis = inject(PwaInstallService);
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly shell = inject(NativeShell);

  constructor() {
    dismissFirstPaintAfterFirstScreen();
    this.initializeApp();
    this.appUrlOpen();
    this.disableBackButtonAndroid();
    this.printNotice().catch(unreportedFailure);
    this.sw.checkForUpdate();
  }

  @HostListener('window:beforeinstallprompt', ['$event'])
  onbeforeinstallprompt(event: Event): void {
    this.pis.keepInstallPrompt(event as InstallPromptEvent);
  }

  @HostListener('window:appinstalled')
  onappinstalled(): void {
    this.pis.installationSuccesssful();
  }

  initializeApp(): void {
    this.platform.ready().then(async () => {
      if (this.shell.platform() !== 'android') return;
      await this.shell.statusBar.setStyle({ style: Style.Dark });
      await this.shell.statusBar.setBackgroundColor({ color: '#000000' });
    });
  }

  /** Opened app addresses (deep links) lead to their path inside the app. */
  appUrlOpen(): void {
    if (!this.shell.isNative()) return;
    this.shell.app.addListener('appUrlOpen', ({ url }) =>
      this.zone.run(() => {
        const path = appPathFromOpenedUrl(url);
        if (path) this.router.navigateByUrl(path);
      }),
    );
  }

  /** Screens offer their own back controls; the hardware button does nothing. */
  disableBackButtonAndroid(): void {
    if (!this.shell.isNative()) return;
    this.shell.app.addListener('backButton', () => undefined);
  }

  /** The console banner; a failed version-file read writes none of it. */
  async printNotice(): Promise<void> {
    const version = await this.fs.getCodeCurrentVersion();
    console.log('%cV: ' + version, BANNER_STYLE);
    console.log('%cMyVQApp - ' + environment.entorno, BANNER_STYLE);
    console.log('%c' + PRODUCT_LINE, BANNER_SMALL_STYLE);
  }
}
