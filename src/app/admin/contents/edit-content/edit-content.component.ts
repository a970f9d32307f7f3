import { Component, Input, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { firstValueFrom } from 'rxjs';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { BodyCardComponent } from '../../form-kit/body-card.component';
import { EditModalComponent } from '../../form-kit/edit-modal.component';
import { FormLifecycle } from '../../form-kit/form-lifecycle';
import { RelatedChoicesService } from '../../form-kit/related-choices.service';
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
  imports: [ReactiveFormsModule, EditModalComponent, IonButton, CoversWindowComponent, ContentFieldsComponent, VideoRatioComponent, BodyCardComponent],
  providers: [FormLifecycle],
  templateUrl: './edit-content.component.html',
  styles: `
    .form-buttons { display: flex; justify-content: center; margin: 16px 0 32px; }
    .body-unread { color: var(--ion-color-danger); }
  `,
})
export class EditContentComponent implements OnInit {
  private readonly stories = inject(DashboardStoriesService);
  private readonly writer = inject(ContentWriterService);
  readonly kit = inject(FormLifecycle);

  @Input({ required: true }) content!: TopStoryRecord;

  form?: ContentForm;
  /** The stored body; null when it could not be read. */
  currentHtml: string | null = null;
  readonly currentContents = inject(RelatedChoicesService).current();
  /** The organisation filter last chosen; the stored one is written back while none is. */
  filtros?: OrganisationFilter;

  ngOnInit(): void {
    this.kit.allCovers = [...(this.content.allCovers ?? [])];
    void this.getHTML();
  }

  /** The form is built once the body has been read, or has failed to be. */
  getHTML(): Promise<void> {
    return this.kit.underLoading(
      'Cargando...',
      async () => {
        try {
          const reply = await firstValueFrom(this.stories.loadBody(this.content.route));
          this.currentHtml = typeof reply?.rs === 'string' ? reply.rs : null;
        } catch (error) {
          console.error(error);
          this.currentHtml = null;
        }
        this.buildFrom();
      },
      true,
    );
  }

  buildFrom(): void {
    this.form = buildEditForm(this.content, this.currentHtml);
  }

  getData(): Promise<void> {
    return this.kit.submit(this.form, () => this.createContent());
  }

  async createContent(): Promise<void> {
    const form = this.form!;
    const changes = editedContent(form, this.content, { allCovers: this.kit.allCovers, filtros: this.filtros, now: this.kit.now() });
    const body = this.currentHtml === null ? null : formBody(form);
    try {
      await this.kit.underLoading('Actualizando...', () => this.writer.update(this.content.route, changes, body), true);
    } catch (error) {
      console.error(error);
      return;
    }
    this.kit.reload = true;
    await this.kit.closeModal();
  }
}
