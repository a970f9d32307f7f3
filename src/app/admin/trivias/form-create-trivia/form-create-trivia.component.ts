import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { FormLifecycle } from '../../form-kit/form-lifecycle';
import { toWallTime } from '../../form-kit/wall-time';
import { PublicationPushService } from '../../push/publication-push.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { TriviaFieldsComponent } from '../trivia-fields/trivia-fields.component';
import { TRIVIA_LABEL_DIALOG, TriviaForm, TriviaValues, buildTriviaForm, newTriviaValues } from '../trivia-form';
import { TriviaWriterService } from '../trivia-writer.service';

/** "Creación de Trivias": a new trivia with its covers, audience, dates and body; an active one is pushed after "ir". */
@Component({
  selector: 'app-form-create-trivia',
  imports: [ReactiveFormsModule, CoversWindowComponent, TriviaFieldsComponent],
  providers: [FormLifecycle],
  templateUrl: './form-create-trivia.component.html',
  styleUrl: '../trivia-form.scss',
  host: { style: 'display: block' },
})
export class FormCreateTriviaComponent implements OnInit, OnDestroy {
  private readonly writer = inject(TriviaWriterService);
  private readonly push = inject(PublicationPushService);
  private readonly router = inject(Router);
  readonly kit = inject(FormLifecycle);

  form!: TriviaForm;
  readonly dialog = TRIVIA_LABEL_DIALOG.create;
  private pushRequest?: Subscription;

  ngOnInit(): void {
    this.buildFrom();
  }

  ngOnDestroy(): void {
    this.pushRequest?.unsubscribe();
  }

  buildFrom(): void {
    this.kit.renewToday();
    this.form = buildTriviaForm(newTriviaValues(toWallTime(this.kit.now().getTime())), false);
  }

  /** A second tap while the save runs creates nothing more. */
  getData(): Promise<void> {
    return this.kit.submit(this.form, () => this.createTrivia(this.form.getRawValue()));
  }

  async createTrivia(values: TriviaValues): Promise<void> {
    let trivia: TopStoryRecord;
    try {
      trivia = await this.kit.underLoading('Creando...', () => this.writer.create(values, this.kit.allCovers));
    } catch (error) {
      console.error(error);
      await this.kit.presentAlertError();
      return;
    }
    await this.presentAlertConfirm(trivia);
  }

  presentAlertConfirm(trivia: TopStoryRecord): Promise<void> {
    return this.kit.presentAlert({
      cssClass: 'alerts',
      header: 'Trivia creada!',
      message: 'La trivia fue creada exitosamente, te llevaremos a ella.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'ir',
          handler: () => {
            this.resetForm();
            this.router.navigateByUrl(`/init/top-stories/trivias/${trivia.route}`);
            if (trivia.active) this.sendPushNotification(trivia);
          },
        },
      ],
    });
  }

  /** A fresh form; the covers now belong to the trivia just created, so the list starts empty again. */
  resetForm(): void {
    this.form.reset();
    this.kit.allCovers = [];
    this.buildFrom();
  }

  sendPushNotification(trivia: TopStoryRecord): void {
    this.pushRequest = this.push.send('contenido/push', trivia);
  }
}
