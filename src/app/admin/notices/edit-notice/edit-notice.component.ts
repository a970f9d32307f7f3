import { Component, Input, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { firstValueFrom } from 'rxjs';
import { loadStyleHTML } from '../../form-kit/body-style';
import { EditModalComponent } from '../../form-kit/edit-modal.component';
import { FormLifecycle } from '../../form-kit/form-lifecycle';
import { fromWallTime, toWallTime } from '../../form-kit/wall-time';
import { NoticeFieldsComponent } from '../notice-fields.component';
import { NoticeForm, buildNoticeForm } from '../notice-form';
import { NoticeListItem, NoticeRecord } from '../notice.record';
import { NoticesService } from '../notices.service';

/** "Editar Contenido": one notice read whole from the back end, edited and sent back. */
@Component({
  selector: 'app-edit-notice',
  imports: [ReactiveFormsModule, EditModalComponent, IonButton, NoticeFieldsComponent],
  providers: [FormLifecycle],
  template: `
    <app-edit-modal heading="Editar Contenido" [padded]="true" (closed)="kit.dismiss()">
      @if (form) {
        <form [formGroup]="form" (ngSubmit)="getData()">
          <app-notice-fields [form]="form" subHeader="Segmentar tu contenido" publishes="contenido" [datesFirst]="true" />
          <ion-button type="submit" expand="block" class="submit">Actualizar Aviso</ion-button>
        </form>
      }
    </app-edit-modal>
  `,
})
export class EditNoticeComponent implements OnInit {
  private readonly notices = inject(NoticesService);
  readonly kit = inject(FormLifecycle);

  /** The list's item, replaced by the whole record once it has arrived. */
  @Input({ required: true }) notice!: NoticeListItem | NoticeRecord;

  form?: NoticeForm;

  ngOnInit(): void {
    void this.getNoticeComplete();
  }

  /** Without a notice read, the modal shows its header alone. */
  getNoticeComplete(): Promise<void> {
    return this.kit.underLoading('Cargando...', async () => {
      const notice = await this.kit.readStored(() => firstValueFrom(this.notices.info(this.notice.id!)));
      if (!notice) return;
      this.notice = notice;
      this.form = this.buildFrom(notice);
    });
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

  getData(): Promise<void> {
    return this.kit.submit(this.form, () => this.sendDataApi(this.createContent(this.form!.getRawValue())), { covers: false });
  }

  /** The whole notice as read, with what the form owns laid over it. */
  createContent(value: ReturnType<NoticeForm['getRawValue']>): NoticeRecord {
    const now = this.kit.now();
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
    const saved = await this.kit.underLoading('Actualizando...', () => this.notices.saved(notice));
    await this.presentAlertConfirm(saved ? 'Aviso actualizado exitosamente!' : 'Ocurrio un error, por favor vuelva a intentarlo', saved);
  }

  presentAlertConfirm(message: string, reload: boolean): Promise<void> {
    return this.kit.presentAlert({ cssClass: 'alerts', message, backdropDismiss: false, buttons: [{ text: 'Ok', handler: () => void this.kit.dismiss({ reload }) }] });
  }
}
