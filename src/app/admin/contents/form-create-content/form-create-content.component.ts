import { Component, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { Subscription } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { FirestoreService } from '../../../core/firestore.service';
import { SharedService } from '../../../core/shared.service';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { BodyCardComponent } from '../../form-kit/body-card.component';
import { FormLifecycle } from '../../form-kit/form-lifecycle';
import { RelatedChoicesService } from '../../form-kit/related-choices.service';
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
  imports: [ReactiveFormsModule, IonButton, CoversWindowComponent, ContentFieldsComponent, VideoRatioComponent, BodyCardComponent],
  providers: [FormLifecycle],
  templateUrl: './form-create-content.component.html',
  styleUrl: './form-create-content.component.scss',
})
export class FormCreateContentComponent implements OnInit, OnDestroy {
  private readonly stories = inject(DashboardStoriesService);
  private readonly writer = inject(ContentWriterService);
  private readonly pushes = inject(PublicationPushService);
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  readonly kit = inject(FormLifecycle);

  @Output() readonly goToMain = new EventEmitter<boolean>();

  form!: ContentForm;
  idsSectionSelected: string[] = [];
  sections: TopStoryRecord[] = [];
  readonly currentContents = inject(RelatedChoicesService).current();
  filtros: OrganisationFilter = emptyOrganisationFilter();

  private push?: Subscription;
  private destroyed = false;

  ngOnInit(): void {
    this.buildFrom();
    void this.getSections();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.push?.unsubscribe();
  }

  buildFrom(): void {
    this.kit.renewToday();
    this.form = buildCreateForm(this.kit.now().getTime());
  }

  async getSections(): Promise<void> {
    try {
      const found = (await this.stories.activeSections()).docs.map((doc) => doc.data());
      if (found.length) this.sections = found;
    } catch (error) {
      console.error(error);
    }
  }

  chargeData(routes: string[]): void {
    this.idsSectionSelected = routes;
  }

  /** A content belongs to at least one section; that is asked before any field. */
  async getData(): Promise<void> {
    if (!this.idsSectionSelected.length) {
      await this.kit.presentAlertError('Debe seleccionar por lo menos una sección');
      return;
    }
    await this.kit.submit(this.form, () => this.createContent(), { refused: () => this.incompleteForm() });
  }

  async createContent(): Promise<void> {
    const story = newContent(this.form, {
      route: this.fs.afs.createId(),
      owner: this.auth.userUid ?? '',
      allCovers: [...this.kit.allCovers],
      filtros: this.filtros,
      now: this.kit.now(),
    });
    try {
      await this.kit.underLoading('Creando...', () => this.writer.create(story, this.idsSectionSelected, formBody(this.form)), true);
    } catch (error) {
      console.error(error);
      // Nothing was kept; the app starts again from a clean state.
      if (!this.destroyed) await this.kit.presentAlertError(undefined, () => this.ss.reloadSite());
      return;
    }
    if (this.destroyed) return;
    if (story.active) this.push = this.pushes.send('contenido/push', story);
    await this.presentAlertConfirm(story.route);
  }

  presentAlertConfirm(route: string): Promise<void> {
    return this.kit.presentAlert({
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
  }

  incompleteForm(): Promise<void> {
    return this.kit.presentAlert({ header: 'Debes llenar todos los campos obligatorios', backdropDismiss: false, buttons: ['OK'] });
  }

  resetForm(): void {
    this.form.reset();
    this.kit.preview = '';
    this.buildFrom();
  }
}
