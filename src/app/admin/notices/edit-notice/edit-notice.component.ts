import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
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
import { loadStyleHTML } from '../../form-kit/body-style';
import { EditResult } from '../../form-kit/edit-result';
import { fromWallTime, toWallTime } from '../../form-kit/wall-time';
import { CloseChipComponent } from '../../widgets/close-chip/close-chip.component';
import { NoticeFieldsComponent } from '../notice-fields.component';
import { NoticeForm, buildNoticeForm } from '../notice-form';
import { NoticeListItem, NoticeRecord } from '../notice.record';
import { NoticesService } from '../notices.service';

/** "Editar Contenido": one notice read whole from the back end, edited and sent back. */
@Component({
  selector: 'app-edit-notice',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, CloseChipComponent, IonTitle, IonContent, IonButton, NoticeFieldsComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <app-close-chip (closed)="closeModal()" />
        </ion-buttons>
        <ion-title>Editar Contenido</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (form) {
        <form [formGroup]="form" (ngSubmit)="getData()">
          <app-notice-fields [form]="form" [options]="options" subHeader="Segmentar tu contenido" publishes="contenido" [datesFirst]="true" [minDay]="minDay" />
          <ion-button type="submit" expand="block" class="submit">Actualizar Aviso</ion-button>
        </form>
      }
    </ion-content>
  `,
})
export class EditNoticeComponent implements OnInit {
  private readonly notices = inject(NoticesService);
  private readonly overlays = inject(OverlayControllers);
  private readonly ss = inject(SharedService);
  private readonly labels = inject(AudienceLabelsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The list's item, replaced by the whole record once it has arrived. */
  @Input({ required: true }) notice!: NoticeListItem | NoticeRecord;

  form?: NoticeForm;
  options: string[] = [];
  readonly minDay = this.ss.buildDates();

  ngOnInit(): void {
    this.labels
      .watch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((options) => (this.options = options));
    this.getNoticeComplete();
  }

  async getNoticeComplete(): Promise<void> {
    const loading = await (await this.overlays.loadings()).create({ message: 'Cargando...', backdropDismiss: false });
    await loading.present();
    try {
      const notice = await firstValueFrom(this.notices.info(this.notice.id!));
      if (notice) {
        this.notice = notice;
        this.form = this.buildFrom(notice);
      }
    } catch (error) {
      console.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  /** The stored times shown as local wall time, as the creation view shows its own. */
  buildFrom(notice: NoticeRecord): NoticeForm {
    return buildNoticeForm({
      name: notice.name ?? '',
      labels: Array.isArray(notice.labels) ? notice.labels : [],
      firstDay: toWallTime(notice.firstDay),
      lastDay: toWallTime(notice.lastDay),
      html: notice.html ?? '',
    });
  }

  async getData(): Promise<void> {
    if (!this.form || this.form.invalid) {
      this.form?.markAllAsTouched();
      return;
    }
    await this.sendDataApi(this.createContent(this.form.getRawValue()));
  }

  /** The whole notice as read, with what the form owns laid over it. */
  createContent(value: ReturnType<NoticeForm['getRawValue']>): NoticeRecord {
    const now = this.ss.getDate();
    return {
      ...(this.notice as NoticeRecord),
      name: value.name,
      labels: value.labels,
      html: loadStyleHTML(value.html ?? '', value.video_ratio),
      firstDay: fromWallTime(value.firstDay, now),
      lastDay: fromWallTime(value.lastDay, now),
      updateDate: now.getTime(),
    };
  }

  async sendDataApi(notice: NoticeRecord): Promise<void> {
    const loading = await (await this.overlays.loadings()).create({ message: 'Actualizando...', backdropDismiss: false });
    await loading.present();
    let saved = true;
    try {
      await firstValueFrom(this.notices.save(notice));
    } catch (error) {
      console.error(error);
      saved = false;
    }
    await loading.dismiss();
    await this.presentAlertConfirm(saved ? 'Aviso actualizado exitosamente!' : 'Ocurrio un error, por favor vuelva a intentarlo', saved);
  }

  async presentAlertConfirm(message: string, reload: boolean): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      message,
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => void this.closeModal({ reload }) }],
    });
    await alert.present();
  }

  async closeModal(result?: EditResult): Promise<void> {
    await (await this.overlays.modals()).dismiss(result);
  }
}
