import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import type { AlertOptions } from '@ionic/core';
import { OverlayControllers } from '../../core/overlay-controllers';
import { SharedService } from '../../core/shared.service';
import { AudienceLabelsService } from '../../shared/audience-labels/audience-labels.service';
import { EditResult } from './edit-result';
import { FailureAlertService } from './failure-alert.service';
import { PreviewService } from './preview.service';

/** How a form's submit goes beside its save. */
export interface SubmitRules {
  /** Whether a save needs a cover (notices have none). */
  covers?: boolean;
  /** What a refused submit shows once every field is marked. */
  refused?: () => Promise<void>;
}

/**
 * What every publication form does around its own fields, one per form (the
 * form's component provides it): the audience labels of `utilities/profiles`,
 * live until the form closes; today as the earliest day its dates offer; the
 * covers chosen; the preview; one save at a time, refused with every field
 * marked while the form is invalid or has no cover; the loading overlays and
 * alerts; and an edit modal's way out with its result.
 */
@Injectable()
export class FormLifecycle {
  private readonly overlays = inject(OverlayControllers);
  private readonly ss = inject(SharedService);
  private readonly previews = inject(PreviewService);
  private readonly failure = inject(FailureAlertService);

  readonly labelOptions = toSignal(inject(AudienceLabelsService).watch(), { initialValue: [] as string[] });
  /** Today's local date (year-month-day). */
  today = this.ss.buildDates();
  allCovers: string[] = [];
  /** Whether the list that opened an edit modal should read its list again. */
  reload = false;
  /** The body as the editor's last change styled it, for "Vista previa". */
  preview = '';
  /** An edit modal could not read what it edits: it shows so and saves nothing. */
  unreadable = false;
  private saving = false;

  /** The device's time, which a form's dates and records start from. */
  now(): Date {
    return this.ss.getDate();
  }

  /** A form built afresh offers from the day it is built. */
  renewToday(): void {
    this.today = this.ss.buildDates();
  }

  /** The covers window's list; in an edit modal the gallery has already stored it, so the list is read again. */
  getNewCovers(covers: string[]): void {
    this.allCovers = covers;
    this.reload = true;
  }

  view(styled: string): void {
    this.preview = styled;
  }

  openView(html: string = this.preview): Promise<void> {
    return this.previews.openView(html);
  }

  /**
   * Saves a valid form (with a cover, where it takes covers), one save at a
   * time; otherwise marks every field, so that the messages of the invalid
   * ones show, and shows what `refused` shows.
   */
  async submit(form: FormGroup | undefined, save: () => Promise<void>, { covers = true, refused }: SubmitRules = {}): Promise<void> {
    if (!form || this.saving) return;
    if (form.invalid || (covers && !this.allCovers.length)) {
      form.markAllAsTouched();
      await refused?.();
      return;
    }
    this.saving = true;
    try {
      await save();
    } finally {
      this.saving = false;
    }
  }

  /** Runs a read or a save under a loading overlay, closed before the answer (or the failure) is handed on. */
  async underLoading<T>(message: string, work: () => Promise<T>, translucent = false): Promise<T> {
    const loading = await (await this.overlays.loadings()).create({ message, translucent, backdropDismiss: false });
    await loading.present();
    try {
      return await work();
    } finally {
      await loading.dismiss();
    }
  }

  async presentAlert(options: AlertOptions): Promise<void> {
    const alert = await (await this.overlays.alerts()).create(options);
    await alert.present();
  }

  /** The dashboard's error alert ("Error!"), with its own message or the common one. */
  presentAlertError(message?: string, ok?: () => void): Promise<void> {
    return this.failure.presentAlertError(message, ok);
  }

  /** Reads what an edit modal starts from; nothing read leaves it unreadable, and a failure also goes to the console. */
  async readStored<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
    let stored: T | undefined;
    try {
      stored = await read();
    } catch (error) {
      console.error(error);
    }
    if (stored === undefined) this.unreadable = true;
    return stored;
  }

  /** "Cerrar", or a save that ended well: the modal closes with whether its list should be read again. */
  async closeModal(): Promise<void> {
    const result: EditResult = { reload: this.reload };
    await this.dismiss(result);
  }

  async dismiss(result?: EditResult): Promise<void> {
    await (await this.overlays.modals()).dismiss(result);
  }
}
