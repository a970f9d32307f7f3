import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { of } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { environment } from '../../core/environment';
import { FirestoreService } from '../../core/firestore.service';
import { PwaInstallService } from '../../core/pwa-install.service';
import { SharedService } from '../../core/shared.service';
import { ComingSoonAlert } from '../../shared/components/coming-soon-alert.service';
import { UserRecord } from '../../shared/records/user.record';
import { OutsideLinkService } from '../outside-link.service';
import { MenuComponent } from './menu.component';

const employee = (company: string, ...extra: string[]) =>
  ({ profile: { type: 'user' }, labels: ['VQ LATAM NORTE', 'OPERACIONES', company, 'PLANTA', 'F', 'TURNO', ...extra] }) as unknown as UserRecord;

describe('MenuComponent: vacation form and payroll site', () => {
  let alerts: { subHeader?: string }[];
  let opened: string[];
  let downloads: [string, string][];

  function menuFor(user: UserRecord | undefined): MenuComponent {
    alerts = [];
    opened = [];
    downloads = [];
    vi.spyOn(SharedService, 'downloadFile').mockImplementation((url, name) => void downloads.push([url, name]));
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { userUid: 'u1' } },
        { provide: FirestoreService, useValue: { getDocObserver: () => of(user) } },
        { provide: SharedService, useValue: { currentPlatform: 'web' } },
        { provide: PwaInstallService, useValue: {} },
        { provide: OutsideLinkService, useValue: { open: (a: string) => opened.push(a) } },
        { provide: PopoverController, useValue: {} },
        { provide: Router, useValue: {} },
        { provide: ComingSoonAlert, useValue: { show: async (subHeader: string) => void alerts.push({ subHeader }) } },
      ],
    });
    const menu = TestBed.runInInjectionContext(() => new MenuComponent());
    menu.ngOnInit();
    return menu;
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['VQCO', environment.vacaciones.co, environment.nomina.co],
    ['VQCR', environment.vacaciones.cr, environment.nomina.cr],
  ])('gives a salaried employee of %s their form and payroll site', (company, form, payroll) => {
    const menu = menuFor(employee(company, 'EMPLEADO/SALARY'));
    menu.solicitarVacaciones();
    menu.reciboNomina();
    expect(downloads).toEqual([[form, 'Solicitud-de-Vacaciones']]);
    expect(opened).toEqual([payroll]);
    expect(alerts).toEqual([]);
  });

  it('announces a vacation form that the company does not have, while its payroll site opens', async () => {
    expect(environment.vacaciones.mx).toBeFalsy();
    const menu = menuFor(employee('VQMX', 'EMPLEADO/SALARY'));
    menu.solicitarVacaciones();
    menu.reciboNomina();
    await expect.poll(() => alerts.map((a) => a.subHeader)).toEqual(['Solicitud de Vacaciones']);
    expect(opened).toEqual([environment.nomina.mx]);
  });

  it.each([
    ['a public user', { profile: { type: 'Público' }, labels: ['Público', 'Femenino'] } as unknown as UserRecord],
    ['an employee who is not salaried', employee('VQMX')],
    ['a salaried employee of an unknown company', employee('VQXX', 'EMPLEADO/SALARY')],
    ['a user whose document has not arrived', undefined],
  ])('announces both as coming soon to %s', async (_, user) => {
    const menu = menuFor(user);
    menu.solicitarVacaciones();
    menu.reciboNomina();
    await expect.poll(() => alerts.map((a) => a.subHeader)).toEqual(['Solicitud de Vacaciones', 'Recibo de Nómina']);
    expect(downloads).toEqual([]);
    expect(opened).toEqual([]);
  });
});
