import { Component, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { Subscription } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { FirestoreService } from '../../../core/firestore.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { AudienceLabelsService } from '../../../shared/audience-labels/audience-labels.service';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { BodyEditorComponent } from '../../form-kit/body-editor.component';
import { PreviewService } from '../../form-kit/preview.service';
import { VideoRatioComponent } from '../../form-kit/video-ratio.component';
import { PublicationPushService } from '../../push/publication-push.service';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { OrganisationFilter, TopStoryRecord, emptyOrganisationFilter } from '../../top-stories/top-story.record';
import { ContentFieldsComponent } from '../content-form/content-fields.component';
import { ContentForm, buildCreateForm } from '../content-form/content-form';
import { formBody, newContent } from '../content-form/content-record';
import { ContentWriterService } from '../content-writer.service';

/**
 * "Creación de Contenidos": a new content with its covers, audience,
 * organisation filter, sections and body. It is stored whole or not at all;
 * an active one is then pushed, and its landing page opens.
 */
@Component({
  selector: 'app-form-create-content',
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonCard,
    IonCardContent,
    CoversWindowComponent,
    ContentFieldsComponent,
    VideoRatioComponent,
    BodyEditorComponent,
  ],
  templateUrl: './form-create-content.component.html',
  styleUrl: './form-create-content.component.scss',
})
export class FormCreateContentComponent implements OnInit, OnDestroy {
  private readonly stories = inject(DashboardStoriesService);
  private readonly writer = inject(ContentWriterService);
  private readonly pushes = inject(PublicationPushService);
  private readonly labelsService = inject(AudienceLabelsService);
  private readonly preview = inject(PreviewService);
  private readonly overlays = inject(OverlayControllers);
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  @Output() readonly goToMain = new EventEmitter<boolean>();

  form!: ContentForm;
  allCovers: string[] = [];
  idsSectionSelected: string[] = [];
  sections: TopStoryRecord[] = [];
  currentContents: TopStoryRecord[] = [];
  filtros: OrganisationFilter = emptyOrganisationFilter();
  html = '';
  labels: string[] = [];
  today = '';

  private readonly subscriptions = new Subscription();
  private destroyed = false;

  ngOnInit(): void {
    this.buildFrom();
    this.getProfile();
    void this.getCurrentContent();
    void this.getSections();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  buildFrom(): void {
    this.today = this.ss.buildDates();
    this.form = buildCreateForm(this.ss.getDate().getTime());
  }

  getProfile(): void {
    this.subscriptions.add(this.labelsService.watch().subscribe((labels) => (this.labels = labels)));
  }

  async getCurrentContent(): Promise<void> {
    try {
      this.currentContents = (await this.stories.currentPublications()).docs.map((doc) => doc.data());
    } catch (error) {
      console.error(error);
    }
  }

  async getSections(): Promise<void> {
    try {
      const found = (await this.stories.activeSections()).docs.map((doc) => doc.data());
      if (found.length) this.sections = found;
    } catch (error) {
      console.error(error);
    }
  }

  getNewCovers(covers: string[]): void {
    this.allCovers = covers;
  }

  chargeData(routes: string[]): void {
    this.idsSectionSelected = routes;
  }

  /** The preview text: the body as the editor's last change styled it. */
  view(styled: string): void {
    this.html = styled;
  }

  openView(): Promise<void> {
    return this.preview.openView(this.html);
  }

  async getData(): Promise<void> {
    if (!this.idsSectionSelected.length) {
      await this.presentAlertError('Debe seleccionar por lo menos una sección');
      return;
    }
    if (this.form.valid && this.allCovers.length) {
      await this.createContent();
      return;
    }
    this.form.markAllAsTouched();
    await this.incompleteForm();
  }

  async createContent(): Promise<void> {
    const loading = await this.presentLoading('Creando...');
    const story = newContent(this.form, {
      route: this.fs.afs.createId(),
      owner: this.auth.userUid ?? '',
      allCovers: [...this.allCovers],
      filtros: this.filtros,
      now: this.ss.getDate(),
    });
    try {
      await this.writer.create(story, this.idsSectionSelected, formBody(this.form));
    } catch (error) {
      console.error(error);
      await loading.dismiss();
      if (!this.destroyed) await this.presentAlertReload();
      return;
    }
    await loading.dismiss();
    if (this.destroyed) return;
    if (story.active) this.subscriptions.add(this.pushes.send('contenido/push', story));
    await this.presentAlertConfirm(story.route);
  }

  async presentAlertConfirm(route: string): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: 'Exito!',
      message: 'El contenido fue creado con éxito, te llevaremos a él.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Ver contenido',
          handler: () => {
            this.resetForm();
            this.goToMain.emit(true);
            void this.router.navigateByUrl(`/init/top-stories/landing-content/${route}/_/_`);
          },
        },
      ],
    });
    await alert.present();
  }

  async presentAlertError(message: string): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: 'Error!',
      message,
      backdropDismiss: false,
      buttons: ['Ok'],
    });
    await alert.present();
  }

  async incompleteForm(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: 'Debes llenar todos los campos obligatorios',
      backdropDismiss: false,
      buttons: ['OK'],
    });
    await alert.present();
  }

  async presentLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await (await this.overlays.loadings()).create({ message, translucent: true, backdropDismiss: false });
    await loading.present();
    return loading;
  }

  resetForm(): void {
    this.form.reset();
    this.html = '';
    this.buildFrom();
  }

  /** After a failed creation nothing was kept; the app starts again from a clean state. */
  private async presentAlertReload(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: 'Error!',
      message: 'Ocurrio un error inesperado por favor vuelva a cargar la información',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => this.ss.reloadSite() }],
    });
    await alert.present();
  }
}
