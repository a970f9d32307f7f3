import { Component, Input, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { FormLifecycle } from '../../form-kit/form-lifecycle';
import { EditModalComponent } from '../../form-kit/edit-modal.component';
import { RelatedChoicesService } from '../../form-kit/related-choices.service';
import { toWallTime } from '../../form-kit/wall-time';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { SectionFieldsComponent } from '../section-fields/section-fields.component';
import { SectionForm, SectionValues, buildSectionForm, storedSectionValues } from '../section-form';
import { SectionWriterService } from '../section-writer.service';

/**
 * "Editar Sección". It starts from the section as stored when it opens (not
 * the list's older copy), so that a save never writes back covers or fields
 * changed since the list was read.
 */
@Component({
  selector: 'app-edit-section',
  imports: [ReactiveFormsModule, EditModalComponent, IonButton, CoversWindowComponent, SectionFieldsComponent],
  providers: [FormLifecycle],
  template: `
    <app-edit-modal heading="Editar Sección" unreadableText="No se pudo cargar la sección. Cierra y vuelve a intentarlo." (closed)="kit.closeModal()">
      @if (form) {
        <app-covers-window [allFiles]="kit.allCovers" [contentId]="section.route" (allCovers)="kit.getNewCovers($event)" />
        <form [formGroup]="form" (ngSubmit)="getData()">
          <app-section-fields [form]="form" [choices]="currentContent()" />
          <ion-button class="submit" type="submit" expand="block">Actualizar Sección</ion-button>
        </form>
      }
    </app-edit-modal>
  `,
  styleUrl: '../section-form.scss',
})
export class EditSectionComponent implements OnInit {
  private readonly stories = inject(DashboardStoriesService);
  private readonly writer = inject(SectionWriterService);
  readonly kit = inject(FormLifecycle);
  readonly currentContent = inject(RelatedChoicesService).current();

  /** The section as the list read it; only its route is relied on. */
  @Input() section!: TopStoryRecord;

  form?: SectionForm;
  private openedRelated: string[] = [];

  ngOnInit(): void {
    void this.buildFrom();
  }

  async buildFrom(): Promise<void> {
    const stored = await this.kit.readStored(() => this.stories.story(this.section.route));
    if (!stored) return;
    this.kit.allCovers = [...(stored.allCovers ?? [])];
    this.openedRelated = [...(stored.related ?? [])];
    this.form = buildSectionForm(storedSectionValues(stored, toWallTime(stored.lastDay)));
  }

  getData(): Promise<void> {
    return this.kit.submit(this.form, () => this.createSection(this.form!.getRawValue()));
  }

  /** The update; once it is stored the modal closes, and the edit is recorded. */
  async createSection(values: SectionValues): Promise<void> {
    try {
      await this.writer.update(this.section.route, this.openedRelated, values, this.kit.allCovers);
    } catch (error) {
      console.error(error);
      return;
    }
    this.kit.reload = true;
    await this.kit.closeModal();
    await this.updateTraking(this.section.route);
  }

  async updateTraking(route: string): Promise<void> {
    try {
      await this.stories.addEdit(route);
    } catch (error) {
      console.error(error);
    }
  }
}
