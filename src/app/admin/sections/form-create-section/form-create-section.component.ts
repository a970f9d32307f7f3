import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { AudienceLabelsService } from '../../../shared/audience-labels/audience-labels.service';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { FailureAlertService } from '../../form-kit/failure-alert.service';
import { toWallTime } from '../../form-kit/wall-time';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { RelatedChoicesService } from '../related-choices.service';
import { SectionFieldsComponent } from '../section-fields/section-fields.component';
import { SectionForm, SectionValues, buildSectionForm, newSectionValues } from '../section-form';
import { SectionWriterService } from '../section-writer.service';

/** "Creación de Secciones": a new section with its covers, audience and end date. */
@Component({
  selector: 'app-form-create-section',
  imports: [ReactiveFormsModule, IonButton, CoversWindowComponent, SectionFieldsComponent],
  templateUrl: './form-create-section.component.html',
  styleUrl: '../section-form.scss',
  host: { style: 'display: block' },
})
export class FormCreateSectionComponent implements OnInit {
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly ss = inject(SharedService);
  private readonly labels = inject(AudienceLabelsService);
  private readonly related = inject(RelatedChoicesService);
  private readonly writer = inject(SectionWriterService);
  private readonly overlays = inject(OverlayControllers);
  private readonly failure = inject(FailureAlertService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  form!: SectionForm;
  profile: string[] = [];
  currentContent: TopStoryRecord[] = [];
  allCovers: string[] = [];
  minDay = '';
  /** A save under way: further taps on "Crear Sección" create nothing more. */
  private saving = false;

  ngOnInit(): void {
    this.buildFrom();
    this.getProfile();
    this.getCurrentContent();
  }

  buildFrom(): void {
    this.minDay = this.ss.buildDates();
    this.form = buildSectionForm(this.fb, newSectionValues(toWallTime(this.ss.getDate().getTime())));
  }

  getProfile(): void {
    this.labels
      .watch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((labels) => (this.profile = labels));
  }

  async getCurrentContent(): Promise<void> {
    const found = await this.related.getCurrentContent();
    if (found.length) this.currentContent = found;
  }

  getNewCovers(covers: string[]): void {
    this.allCovers = covers;
  }

  getData(): void {
    if (this.saving) return;
    if (this.form.valid && this.allCovers.length) {
      this.createSection(this.form.getRawValue());
    } else {
      this.form.markAllAsTouched();
    }
  }

  async createSection(values: SectionValues): Promise<void> {
    this.saving = true;
    try {
      const route = await this.writer.create(values, this.allCovers);
      await this.presentAlertConfirm(route);
    } catch (error) {
      console.error(error);
      await this.failure.presentAlertError();
    } finally {
      this.saving = false;
    }
  }

  async presentAlertConfirm(route: string): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: 'Sección creada exitosamente!',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Ir a la Sección',
          handler: () => {
            this.resetForm();
            this.router.navigateByUrl(`/init/top-stories/landing-content/${route}/_/_`);
          },
        },
      ],
    });
    await alert.present();
  }

  /** A fresh form; the covers now belong to the section just created, so the list starts empty again. */
  resetForm(): void {
    this.form.reset();
    this.allCovers = [];
    this.buildFrom();
  }
}
