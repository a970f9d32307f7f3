import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { AudienceLabelsService } from '../../../shared/audience-labels/audience-labels.service';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { PreviewService } from '../../form-kit/preview.service';
import { toWallTime } from '../../form-kit/wall-time';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { CloseChipComponent } from '../../widgets/close-chip/close-chip.component';
import { TriviaBodyComponent } from '../trivia-body/trivia-body.component';
import { TriviaFieldsComponent } from '../trivia-fields/trivia-fields.component';
import { TRIVIA_LABEL_DIALOG, TriviaForm, TriviaValues, buildTriviaForm, storedTriviaValues, triviaBody } from '../trivia-form';
import { TriviaWriterService } from '../trivia-writer.service';

/** A stored time as the pickers show it; a missing one stays empty. */
const shown = (millis: number | undefined) => (typeof millis === 'number' && Number.isFinite(millis) ? toWallTime(millis) : '');

/**
 * "Editar Trivia". It starts from the trivia and its body as stored when it
 * opens; a body that cannot be loaded is said so, and nothing is saved over it.
 * Trivia edits keep no edit record.
 */
@Component({
  selector: 'app-edit-trivia',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    CloseChipComponent,
    IonTitle,
    IonContent,
    IonButton,
    CoversWindowComponent,
    TriviaFieldsComponent,
    TriviaBodyComponent,
  ],
  templateUrl: './edit-trivia.component.html',
  styleUrl: '../trivia-form.scss',
})
export class EditTriviaComponent implements OnInit {
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly ss = inject(SharedService);
  private readonly labels = inject(AudienceLabelsService);
  private readonly stories = inject(DashboardStoriesService);
  private readonly writer = inject(TriviaWriterService);
  private readonly preview = inject(PreviewService);
  private readonly overlays = inject(OverlayControllers);
  private readonly destroyRef = inject(DestroyRef);

  /** The trivia as the list read it; only its route is relied on. */
  @Input() trivia!: TopStoryRecord;

  form?: TriviaForm;
  currentHtml = '';
  profile: string[] = [];
  allCovers: string[] = [];
  minDay = '';
  reload = false;
  /** The trivia or its body could not be read: nothing can be saved. */
  unreadable = false;
  readonly dialog = TRIVIA_LABEL_DIALOG.edit;
  private saving = false;

  ngOnInit(): void {
    this.minDay = this.ss.buildDates();
    this.labels
      .watch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((labels) => (this.profile = labels));
    this.getHTML();
  }

  async getHTML(): Promise<void> {
    const loading = await (await this.overlays.loadings()).create({ message: 'Cargando...', backdropDismiss: false });
    await loading.present();
    try {
      const [stored, body] = await Promise.all([
        this.stories.story(this.trivia.route),
        firstValueFrom(this.stories.loadBody(this.trivia.route)),
      ]);
      if (!stored || typeof body?.rs !== 'string') throw new Error(`La trivia ${this.trivia.route} no se pudo leer.`);
      this.currentHtml = body.rs;
      this.buildFrom(stored);
    } catch (error) {
      console.error(error);
      this.unreadable = true;
    } finally {
      await loading.dismiss();
    }
  }

  buildFrom(stored: TopStoryRecord): void {
    this.allCovers = [...(stored.allCovers ?? [])];
    this.form = buildTriviaForm(
      this.fb,
      storedTriviaValues(stored, this.currentHtml, { firstDay: shown(stored.firstDay), lastDay: shown(stored.lastDay) }),
      true,
    );
  }

  /** The gallery has already stored the covers in the document. */
  getNewCovers(covers: string[]): void {
    this.allCovers = covers;
    this.reload = true;
  }

  openView(): void {
    if (this.form) this.preview.openView(triviaBody(this.form.getRawValue()));
  }

  getData(): void {
    if (!this.form || this.saving) return;
    if (this.form.valid && this.allCovers.length) {
      this.updateTrivia(this.form.getRawValue());
    } else {
      this.form.markAllAsTouched();
    }
  }

  async updateTrivia(values: TriviaValues): Promise<void> {
    this.saving = true;
    const loading = await (await this.overlays.loadings()).create({ message: 'Actualizando...', backdropDismiss: false });
    await loading.present();
    try {
      await this.writer.update(this.trivia.route, values, this.allCovers);
    } catch (error) {
      console.error(error);
      await loading.dismiss();
      this.saving = false;
      return;
    }
    this.reload = true;
    await loading.dismiss();
    await this.closeModal();
  }

  async closeModal(): Promise<void> {
    await (await this.overlays.modals()).dismiss({ reload: this.reload });
  }
}
