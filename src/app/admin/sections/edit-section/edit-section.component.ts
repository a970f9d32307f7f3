import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { AudienceLabelsService } from '../../../shared/audience-labels/audience-labels.service';
import { CoversWindowComponent } from '../../covers/covers-window/covers-window.component';
import { toWallTime } from '../../form-kit/wall-time';
import { DashboardStoriesService } from '../../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { CloseChipComponent } from '../../widgets/close-chip/close-chip.component';
import { RelatedChoicesService } from '../related-choices.service';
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
    SectionFieldsComponent,
  ],
  templateUrl: './edit-section.component.html',
  styleUrl: '../section-form.scss',
})
export class EditSectionComponent implements OnInit {
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly ss = inject(SharedService);
  private readonly labels = inject(AudienceLabelsService);
  private readonly related = inject(RelatedChoicesService);
  private readonly stories = inject(DashboardStoriesService);
  private readonly writer = inject(SectionWriterService);
  private readonly overlays = inject(OverlayControllers);
  private readonly destroyRef = inject(DestroyRef);

  /** The section as the list read it; only its route is relied on. */
  @Input() section!: TopStoryRecord;

  form?: SectionForm;
  profile: string[] = [];
  currentContent: TopStoryRecord[] = [];
  allCovers: string[] = [];
  minDay = '';
  reload = false;
  /** The stored section could not be read: nothing can be edited. */
  unreadable = false;
  private openedRelated: string[] = [];
  private saving = false;

  ngOnInit(): void {
    this.minDay = this.ss.buildDates();
    this.getProfile();
    this.getCurrentContent();
    this.buildFrom();
  }

  async buildFrom(): Promise<void> {
    let stored: TopStoryRecord | undefined;
    try {
      stored = await this.stories.story(this.section.route);
    } catch (error) {
      console.error(error);
    }
    if (!stored) {
      this.unreadable = true;
      return;
    }
    this.allCovers = [...(stored.allCovers ?? [])];
    this.openedRelated = [...(stored.related ?? [])];
    this.form = buildSectionForm(this.fb, storedSectionValues(stored, toWallTime(stored.lastDay)));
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

  /** The gallery has already stored the covers in the document. */
  getNewCovers(covers: string[]): void {
    this.allCovers = covers;
    this.reload = true;
  }

  getData(): void {
    if (!this.form || this.saving) return;
    if (this.form.valid && this.allCovers.length) {
      this.createSection(this.form.getRawValue());
    } else {
      this.form.markAllAsTouched();
    }
  }

  async createSection(values: SectionValues): Promise<void> {
    this.saving = true;
    try {
      await this.writer.update(this.section.route, this.openedRelated, values, this.allCovers);
    } catch (error) {
      console.error(error);
      this.saving = false;
      return;
    }
    this.reload = true;
    await this.closeModal();
    await this.updateTraking(this.section.route);
  }

  async updateTraking(route: string): Promise<void> {
    try {
      await this.stories.addEdit(route);
    } catch (error) {
      console.error(error);
    }
  }

  async closeModal(): Promise<void> {
    await (await this.overlays.modals()).dismiss({ reload: this.reload });
  }
}
