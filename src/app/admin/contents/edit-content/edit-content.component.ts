import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { AudienceLabelsService } from '../../../shared/audience-labels/audience-labels.service';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { BodyEditorComponent } from '../../form-kit/body-editor.component';
import { EditResult } from '../../form-kit/edit-result';
import { VideoRatioComponent } from '../../form-kit/video-ratio.component';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { OrganisationFilter, TopStoryRecord } from '../../top-stories/top-story.record';
import { ContentFieldsComponent } from '../content-form/content-fields.component';
import { ContentForm, buildEditForm } from '../content-form/content-form';
import { editedContent, formBody } from '../content-form/content-record';
import { ContentWriterService } from '../content-writer.service';

/**
 * "Editar Contenido": a stored content's fields and body. The save writes
 * only the fields this form owns, then records the edit and stores the body.
 */
@Component({
  selector: 'app-edit-content',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    CoversWindowComponent,
    ContentFieldsComponent,
    VideoRatioComponent,
    BodyEditorComponent,
  ],
  templateUrl: './edit-content.component.html',
  styles: `
    .form-buttons { display: flex; justify-content: center; margin: 16px 0 32px; }
    .body-unread { color: var(--ion-color-danger); }
  `,
})
export class EditContentComponent implements OnInit, OnDestroy {
  private readonly stories = inject(DashboardStoriesService);
  private readonly writer = inject(ContentWriterService);
  private readonly labelsService = inject(AudienceLabelsService);
  private readonly overlays = inject(OverlayControllers);
  private readonly ss = inject(SharedService);

  @Input({ required: true }) content!: TopStoryRecord;

  form?: ContentForm;
  allCovers: string[] = [];
  reload = false;
  /** The stored body; null when it could not be read. */
  currentHtml: string | null = null;
  currentContents: TopStoryRecord[] = [];
  labels: string[] = [];
  today = '';
  private filtros?: OrganisationFilter;
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    this.today = this.ss.buildDates();
    this.subscriptions.add(this.labelsService.watch().subscribe((labels) => (this.labels = labels)));
    void this.getCurrentContent();
    this.allCovers = [...(this.content.allCovers ?? [])];
    void this.getHTML();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get storedFilter(): OrganisationFilter | undefined {
    return this.content.filtros;
  }

  async getCurrentContent(): Promise<void> {
    try {
      this.currentContents = (await this.stories.currentPublications()).docs.map((doc) => doc.data());
    } catch (error) {
      console.error(error);
    }
  }

  async getHTML(): Promise<void> {
    const loading = await this.presentLoading('Cargando...');
    this.subscriptions.add(
      this.stories.loadBody(this.content.route).subscribe({
        next: (reply) => {
          this.currentHtml = typeof reply?.rs === 'string' ? reply.rs : null;
          this.buildFrom();
          void loading.dismiss();
        },
        error: (error: unknown) => {
          console.error(error);
          this.currentHtml = null;
          this.buildFrom();
          void loading.dismiss();
        },
      }),
    );
  }

  buildFrom(): void {
    this.form = buildEditForm(this.content, this.currentHtml);
  }

  getNewCovers(covers: string[]): void {
    this.allCovers = covers;
    this.reload = true;
  }

  changeFilter(filtros: OrganisationFilter): void {
    this.filtros = filtros;
  }

  async getData(): Promise<void> {
    if (!this.form) return;
    if (this.form.valid && this.allCovers.length) {
      await this.createContent();
      return;
    }
    this.form.markAllAsTouched();
  }

  async createContent(): Promise<void> {
    const form = this.form!;
    const loading = await this.presentLoading('Actualizando...');
    const changes = editedContent(form, this.content, { allCovers: this.allCovers, filtros: this.filtros, now: this.ss.getDate() });
    const body = this.currentHtml === null ? null : formBody(form);
    try {
      await this.writer.update(this.content.route, changes, body);
    } catch (error) {
      console.error(error);
      await loading.dismiss();
      return;
    }
    this.reload = true;
    await loading.dismiss();
    await this.closeModal();
  }

  async closeModal(): Promise<void> {
    const result: EditResult = { reload: this.reload };
    await (await this.overlays.modals()).dismiss(result);
  }

  private async presentLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await (await this.overlays.loadings()).create({ message, translucent: true, backdropDismiss: false });
    await loading.present();
    return loading;
  }
}
