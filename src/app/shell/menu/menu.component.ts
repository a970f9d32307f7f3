import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AuthService } from '../../core/auth.service';
import { environment } from '../../core/environment';
import { FirestoreService } from '../../core/firestore.service';
import { PwaInstallService } from '../../core/pwa-install.service';
import { SharedService } from '../../core/shared.service';
import { ComingSoonAlert } from '../../shared/components/coming-soon-alert.service';
import { salariedCompanyEntry } from '../../shared/helpers/company-settings';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { UserRecord, isStaff } from '../../shared/records/user.record';
import { OutsideLinkService } from '../outside-link.service';
import { AndroidStoreComponent } from '../store-badges/android-store.component';
import { IosStoreComponent } from '../store-badges/ios-store.component';
import { OverlayControllers } from '../../core/overlay-controllers';

/** The menu of the header's popover; created at each opening, destroyed at each closing. */
@Component({
  selector: 'app-menu',
  imports: [IonList, IonItem, IonLabel, IonButton, IosStoreComponent, AndroidStoreComponent],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent implements OnInit {
  private readonly auth = inject(AuthService);
  readonly fs = inject(FirestoreService);
  readonly pis = inject(PwaInstallService);
  private readonly ss = inject(SharedService);
  private readonly links = inject(OutsideLinkService);
  private readonly overlays = inject(OverlayControllers);
  private readonly comingSoon = inject(ComingSoonAlert);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  user?: UserRecord;
  platform = '';

  ngOnInit(): void {
    this.platform = this.ss.currentPlatform;
    this.getUser();
  }

  get canSeeDashboard(): boolean {
    return isStaff(this.user?.profile);
  }

  getUser(): void {
    this.fs
      .getDocObserver<UserRecord>(`users/${this.auth.userUid}`)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (user) => (this.user = user), error: unreportedFailure });
  }

  async nav(route: string): Promise<void> {
    await (await this.overlays.popovers()).dismiss();
    await this.router.navigateByUrl(route);
  }

  commingSoon(name: string): Promise<void> {
    return this.comingSoon.show(name);
  }

  solicitarVacaciones(): void {
    const address = salariedCompanyEntry(this.user?.labels, environment.vacaciones);
    if (address) SharedService.downloadFile(address, 'Solicitud-de-Vacaciones');
    else this.commingSoon('Solicitud de Vacaciones');
  }

  reciboNomina(): void {
    const address = salariedCompanyEntry(this.user?.labels, environment.nomina);
    if (address) this.openUrl(address);
    else this.commingSoon('Recibo de Nómina');
  }

  openUrl(address: string): void {
    this.links.open(address);
  }

  optimize(): void {
    this.ss.deleteAllCache();
  }

  update(): void {
    this.ss.reloadSite();
  }

  installPWA(): void {
    this.pis.addToHomeScreen();
  }
}
