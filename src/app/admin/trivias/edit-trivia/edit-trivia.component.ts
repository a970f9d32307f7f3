import { Component, Input, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { EditModalComponent } from '../../form-kit/edit-modal.component';
import { FormLifecycle } from '../../form-kit/form-lifecycle';
import { shownTime } from '../../form-kit/wall-time';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { TriviaFieldsComponent } from '../trivia-fields/trivia-fields.component';
import { TRIVIA_LABEL_DIALOG, TriviaForm, TriviaValues, buildTriviaForm, storedTriviaValues } from '../trivia-form';
import { TriviaWriterService } from '../trivia-writer.service';

/**
 * "Editar Trivia". It starts from the trivia and its body as stored when it
 * opens; a body that cannot be loaded is said so, and nothing is saved over it.
 * Trivia edits keep no edit record.
 */
@Component({
  selector: 'app-edit-trivia',
  imports: [ReactiveFormsModule, EditModalComponent, CoversWindowComponent, TriviaFieldsComponent],
  providers: [FormLifecycle],
  templateUrl: './edit-trivia.component.html',
})
export class EditTriviaComponent implements OnInit {
  private readonly stories = inject(DashboardStoriesService);
  private readonly writer = inject(TriviaWriterService);
  readonly kit = inject(FormLifecycle);

  /** The trivia as the list read it; only its route is relied on. */
  @Input() trivia!: TopStoryRecord;

  form?: TriviaForm;
  readonly dialog = TRIVIA_LABEL_DIALOG.edit;

  ngOnInit(): void {
    void this.getHTML();
  }

  /** The trivia and its body, both as stored; either missing leaves nothing to edit. */
  async getHTML(): Promise<void> {
    await this.kit.underLoading('Cargando...', () =>
      this.kit.readStored(async () => {
        const [stored, body] = await Promise.all([this.stories.story(this.trivia.route), firstValueFrom(this.stories.loadBody(this.trivia.route))]);
        if (!stored || typeof body?.rs !== 'string') throw new Error(`La trivia ${this.trivia.route} no se pudo leer.`);
        this.buildFrom(stored, body.rs);
        return stored;
      }),
    );
  }

  /** The trivia as stored, with the body loaded (`currentHtml`). */
  buildFrom(stored: TopStoryRecord, currentHtml: string): void {
    this.kit.allCovers = [...(stored.allCovers ?? [])];
    this.form = buildTriviaForm(storedTriviaValues(stored, currentHtml, { firstDay: shownTime(stored.firstDay), lastDay: shownTime(stored.lastDay) }), true);
  }

  getData(): Promise<void> {
    return this.kit.submit(this.form, () => this.updateTrivia(this.form!.getRawValue()));
  }

  async updateTrivia(values: TriviaValues): Promise<void> {
    try {
      await this.kit.underLoading('Actualizando...', () => this.writer.update(this.trivia.route, values, this.kit.allCovers));
    } catch (error) {
      console.error(error);
      return;
    }
    this.kit.reload = true;
    await this.kit.closeModal();
  }
}
