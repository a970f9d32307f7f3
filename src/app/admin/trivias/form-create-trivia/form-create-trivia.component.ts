import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { Subscription } from 'rxjs';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { AudienceLabelsService } from '../../../shared/audience-labels/audience-labels.service';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { FailureAlertService } from '../../form-kit/failure-alert.service';
import { PreviewService } from '../../form-kit/preview.service';
import { toWallTime } from '../../form-kit/wall-time';
import { PublicationPushService } from '../../push/publication-push.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { TriviaBodyComponent } from '../trivia-body/trivia-body.component';
import { TriviaFieldsComponent } from '../trivia-fields/trivia-fields.component';
import { TRIVIA_LABEL_DIALOG, TriviaForm, TriviaValues, buildTriviaForm, newTriviaValues, triviaBody } from '../trivia-form';
import { TriviaWriterService } from '../trivia-writer.service';

/** "Creación de Trivias": a new trivia with its covers, audience, dates and body; an active one is pushed after "ir". */
@Component({
  selector: 'app-form-create-trivia',
  imports: [ReactiveFormsModule, IonButton, CoversWindowComponent, TriviaFieldsComponent, TriviaBodyComponent],
  templateUrl: './form-create-trivia.component.html',
  styleUrl: '../trivia-form.scss',
  host: { style: 'display: block' },
})
export class FormCreateTriviaComponent implements OnInit, OnDestroy {
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly ss = inject(SharedService);
  private readonly labels = inject(AudienceLabelsService);
  private readonly writer = inject(TriviaWriterService);
  private readonly push = inject(PublicationPushService);
  private readonly preview = inject(PreviewService);
  private readonly overlays = inject(OverlayControllers);
  private readonly failure = inject(FailureAlertService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  form!: TriviaForm;
  profile: string[] = [];
  allCovers: string[] = [];
  minDay = '';
  readonly dialog = TRIVIA_LABEL_DIALOG.create;
  /** A save under way: further taps on "Crear Trivia" create nothing more. */
  private saving = false;
  private pushRequest?: Subscription;

  ngOnInit(): void {
    this.buildFrom();
    this.labels
      .watch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((labels) => (this.profile = labels));
  }

  ngOnDestroy(): void {
    this.pushRequest?.unsubscribe();
  }

  buildFrom(): void {
    this.minDay = this.ss.buildDates();
    this.form = buildTriviaForm(this.fb, newTriviaValues(toWallTime(this.ss.getDate().getTime())), false);
  }

  getNewCovers(covers: string[]): void {
    this.allCovers = covers;
  }

  /** "Vista previa": the body as it would be stored now. */
  openView(): void {
    this.preview.openView(triviaBody(this.form.getRawValue()));
  }

  getData(): void {
    if (this.saving) return;
    if (this.form.valid && this.allCovers.length) {
      this.createTrivia(this.form.getRawValue());
    } else {
      this.form.markAllAsTouched();
    }
  }

  async createTrivia(values: TriviaValues): Promise<void> {
    this.saving = true;
    const loading = await (await this.overlays.loadings()).create({ message: 'Creando...', backdropDismiss: false });
    await loading.present();
    let trivia: TopStoryRecord;
    try {
      trivia = await this.writer.create(values, this.allCovers);
    } catch (error) {
      console.error(error);
      await loading.dismiss();
      this.saving = false;
      await this.failure.presentAlertError();
      return;
    }
    await loading.dismiss();
    this.saving = false;
    await this.presentAlertConfirm(trivia);
  }

  async presentAlertConfirm(trivia: TopStoryRecord): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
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
    await alert.present();
  }

  /** A fresh form; the covers now belong to the trivia just created, so the list starts empty again. */
  resetForm(): void {
    this.form.reset();
    this.allCovers = [];
    this.buildFrom();
  }

  sendPushNotification(trivia: TopStoryRecord): void {
    this.pushRequest = this.push.send('contenido/push', trivia);
  }
}
