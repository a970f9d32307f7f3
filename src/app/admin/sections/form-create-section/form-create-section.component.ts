import { Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { FormLifecycle } from '../../form-kit/form-lifecycle';
import { RelatedChoicesService } from '../../form-kit/related-choices.service';
import { toWallTime } from '../../form-kit/wall-time';
import { SectionFieldsComponent } from '../section-fields/section-fields.component';
import { SectionForm, SectionValues, buildSectionForm, newSectionValues } from '../section-form';
import { SectionWriterService } from '../section-writer.service';

/** "Creación de Secciones": a new section with its covers, audience and end date. */
@Component({
  selector: 'app-form-create-section',
  imports: [ReactiveFormsModule, IonButton, CoversWindowComponent, SectionFieldsComponent],
  providers: [FormLifecycle],
  templateUrl: './form-create-section.component.html',
  styleUrl: '../section-form.scss',
  host: { style: 'display: block' },
})
export class FormCreateSectionComponent implements OnInit {
  private readonly writer = inject(SectionWriterService);
  private readonly router = inject(Router);
  readonly kit = inject(FormLifecycle);

  form!: SectionForm;
  readonly currentContent = inject(RelatedChoicesService).current();

  ngOnInit(): void {
    this.buildFrom();
  }

  buildFrom(): void {
    this.kit.renewToday();
    this.form = buildSectionForm(newSectionValues(toWallTime(this.kit.now().getTime())));
  }

  /** A second tap while the save runs creates nothing more. */
  getData(): Promise<void> {
    return this.kit.submit(this.form, () => this.createSection(this.form.getRawValue()));
  }

  async createSection(values: SectionValues): Promise<void> {
    try {
      await this.presentAlertConfirm(await this.writer.create(values, this.kit.allCovers));
    } catch (error) {
      console.error(error);
      await this.kit.presentAlertError();
    }
  }

  presentAlertConfirm(route: string): Promise<void> {
    return this.kit.presentAlert({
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
  }

  /** A fresh form; the covers now belong to the section just created, so the list starts empty again. */
  resetForm(): void {
    this.form.reset();
    this.kit.allCovers = [];
    this.buildFrom();
  }
}
