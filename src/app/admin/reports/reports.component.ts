import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { GraphicPieComponent } from '../charts/graphic-pie/graphic-pie.component';
import { GraphicVerticalBarComponent } from '../charts/graphic-vertical-bar/graphic-vertical-bar.component';
import { DashboardStoriesService } from '../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../top-stories/top-story.record';
import { BreakdownGroupComponent } from './breakdown-group/breakdown-group.component';
import { REPORT_COUNTRIES, RegistrationBreakdown, ReportCountry, hasPie } from './report.record';
import { ReportFilesService } from './report-files.service';

addIcons({ 'arrow-down-outline': arrowDownOutline });

/**
 * "Reportes": report files the back end generates (CSV, one PDF), the
 * registrations by country with their groups, and the registrations chart.
 */
@Component({
  selector: 'app-reports',
  imports: [
    IonToolbar,
    IonTitle,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonAccordionGroup,
    IonAccordion,
    IonGrid,
    IonRow,
    IonCol,
    GraphicPieComponent,
    GraphicVerticalBarComponent,
    BreakdownGroupComponent,
  ],
  templateUrl: './reports.component.html',
  styleUrl: './reports.component.scss',
})
export class ReportsComponent implements OnInit, OnDestroy {
  private readonly eas = inject(ExternalApiService);
  private readonly stories = inject(DashboardStoriesService);
  private readonly files = inject(ReportFilesService);
  private breakdown?: Subscription;

  readonly choices = REPORT_COUNTRIES;
  readonly hasPie = hasPie;
  countries?: RegistrationBreakdown;
  contents?: TopStoryRecord[];
  contentSelected: string | null = null;
  analyticsCountry: ReportCountry = '*';
  visitsCountry: ReportCountry = '*';

  ngOnInit(): void {
    this.getCountriesReport();
    this.stories
      .registryContents()
      .then((result) => (this.contents = result.docs.map((d) => d.data())))
      .catch((error: unknown) => console.error(error));
  }

  ngOnDestroy(): void {
    this.breakdown?.unsubscribe();
  }

  getCountriesReport(): void {
    this.breakdown = this.eas
      .getDataExternal<{ rs?: RegistrationBreakdown }>(`${environment.api}/reporte/acumusers`, { token: environment.token })
      .subscribe({
        next: (reply) => {
          if (reply?.rs) this.countries = reply.rs;
        },
        error: (error: unknown) => console.error(error),
      });
  }

  getAnalyticsCSV(): Promise<void> {
    return this.files.download('contenido/resumen_csv', { contenido: '*', pais: this.analyticsCountry });
  }

  getReportVisitasDiarias(): Promise<void> {
    return this.files.download('reporte/visitas', { pais: this.visitsCountry });
  }

  getReportCSV(): Promise<void> {
    return this.files.download('reporte/registro_csv', {});
  }

  getReportGraphics(): Promise<void> {
    return this.files.download('reporte/registro_pdf', {}, 'pdf');
  }

  getReportInteractions(): Promise<void> {
    return this.files.download('reporte/clics_contenido', {});
  }

  getReportLostPass(): Promise<void> {
    return this.files.download('reporte/lostpass', {});
  }

  getReportSharedContent(): Promise<void> | undefined {
    if (!this.contentSelected) return undefined;
    return this.files.download('reporte/sharedcontents', { contentId: this.contentSelected });
  }
}
