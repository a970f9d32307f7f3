import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { environment } from '../../core/environment';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { ComingSoonAlert } from '../../shared/components/coming-soon-alert.service';
import { salariedCompanyEntry } from '../../shared/helpers/company-settings';
import { UserRecord } from '../../shared/records/user.record';
import { OutsideLinkService } from '../../shell/outside-link.service';
import { CardComplianceComponent } from './card-compliance/card-compliance.component';
import { DateComponent } from './date/date.component';
import { WeatherComponent } from './weather/weather.component';

/**
 * The "Utilidades" tab: date, weather, shortcut links, the employee's
 * vacation form and payroll site, and the compliance tips. The clock ticks
 * only while the page is shown.
 */
@Component({
  selector: 'app-utilities',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, DateComponent, WeatherComponent, CardComplianceComponent],
  templateUrl: './utilities.page.html',
  styleUrl: './utilities.page.scss',
})
export class UtilitiesPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly comingSoon = inject(ComingSoonAlert);
  private readonly outside = inject(OutsideLinkService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  /** The clock's last tick, in milliseconds; absent until the first one. */
  date?: number;
  /** The signed-in user's document; its labels give the company (position 2) and the salaried right. */
  user?: UserRecord;
  private authState?: Subscription;
  private clock?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    this.authState = this.auth.getAuth().subscribe((user) => {
      if (user) this.readUser();
    });
  }

  ionViewWillEnter(): void {
    this.stopClock();
    // Ticks outside Angular's zone, so a running clock never keeps the app from becoming stable.
    this.clock = this.zone.runOutsideAngular(() =>
      setInterval(() => this.zone.run(() => (this.date = this.ss.getDate().getTime())), 1000),
    );
  }

  ionViewWillLeave(): void {
    this.stopClock();
  }

  ngOnDestroy(): void {
    this.stopClock();
    this.authState?.unsubscribe();
  }

  goAccess(): void {
    this.router.navigateByUrl('/init/utilidades/accesos');
  }

  solicitarVacaciones(): void {
    if (!this.user) return;
    const address = salariedCompanyEntry(this.user.labels, environment.vacaciones);
    if (address) SharedService.downloadFile(address, 'Solicitud-de-Vacaciones');
    else this.commingSoon('Solicitud de Vacaciones');
  }

  reciboNomina(): void {
    if (!this.user) return;
    const address = salariedCompanyEntry(this.user.labels, environment.nomina);
    if (address) this.openUrl(address);
    else this.commingSoon('Recibo de Nómina');
  }

  commingSoon(name: string): Promise<void> {
    return this.comingSoon.show(name);
  }

  openUrl(address: string): void {
    this.outside.open(address);
  }

  private async readUser(): Promise<void> {
    try {
      const user = (await this.fs.getDoc<UserRecord>(`users/${this.auth.userUid}`)).data();
      if (user) this.user = user;
    } catch (error) {
      console.error(error);
    }
  }

  private stopClock(): void {
    if (this.clock !== undefined) clearInterval(this.clock);
    this.clock = undefined;
  }
}
