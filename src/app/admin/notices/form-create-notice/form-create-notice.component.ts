import { Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { AuthService } from '../../../core/auth.service';
import { loadStyleHTML } from '../../form-kit/body-style';
import { FormLifecycle } from '../../form-kit/form-lifecycle';
import { fromWallTime, toWallTime } from '../../form-kit/wall-time';
import { NoticeFieldsComponent } from '../notice-fields.component';
import { NoticeForm, buildNoticeForm } from '../notice-form';
import { NoticeRecord } from '../notice.record';
import { NoticesService } from '../notices.service';

/** "Creación de Avisos": a new notice for the back end, in the administrator's name. */
@Component({
  selector: 'app-form-create-notice',
  imports: [ReactiveFormsModule, IonButton, NoticeFieldsComponent],
  providers: [FormLifecycle],
  template: `
    <h2 class="view-title">Creación de Avisos</h2>
    <form [formGroup]="form" (ngSubmit)="getData()">
      <app-notice-fields [form]="form" subHeader="Segmentar tu aviso" publishes="aviso" (preview)="kit.view($event)" />
      <div class="actions">
        <ion-button type="button" fill="outline" class="preview" (click)="kit.openView()">Vista previa</ion-button>
        <ion-button type="submit" class="submit">Crear Aviso</ion-button>
      </div>
    </form>
  `,
  styles: `
    :host { display: block; padding: 0 8px 16px; }
    .view-title { margin: 8px; }
    .actions { display: flex; gap: 8px; justify-content: flex-end; flex-wrap: wrap; }
  `,
})
export class FormCreateNoticeComponent implements OnInit {
  private readonly notices = inject(NoticesService);
  private readonly auth = inject(AuthService);
  readonly kit = inject(FormLifecycle);

  form!: NoticeForm;

  ngOnInit(): void {
    this.buildFrom();
  }

  /** A fresh form, its dates at the moment it is built. */
  buildFrom(): void {
    const now = toWallTime(this.kit.now().getTime());
    this.form = buildNoticeForm({ name: '', labels: [], firstDay: now, lastDay: now, html: '' });
  }

  getData(): Promise<void> {
    return this.kit.submit(this.form, () => this.createData(this.form.getRawValue()), {
      covers: false,
      refused: () => this.openAlert('Debes llenar todos los campos obligatorios'),
    });
  }

  async createData(value: ReturnType<NoticeForm['getRawValue']>): Promise<void> {
    const created = await this.kit.underLoading('Creando...', () => {
      const now = this.kit.now();
      return this.sendDataApi({
        lastDay: fromWallTime(value.lastDay, now),
        firstDay: fromWallTime(value.firstDay, now),
        name: value.name,
        html: loadStyleHTML(value.html ?? '', value.video_ratio),
        createDate: now.getTime(),
        updateDate: now.getTime(),
        labels: value.labels,
        uid: this.auth.userUid ?? '',
      });
    });
    if (created) {
      this.buildFrom();
      this.kit.preview = '';
      await this.openAlert('Aviso creado exitosamente!');
    } else {
      await this.openAlert('Ocurrio un error, por favor vuelva a intentarlo');
    }
  }

  sendDataApi(notice: NoticeRecord): Promise<boolean> {
    return this.notices.saved(notice);
  }

  openAlert(message: string): Promise<void> {
    return this.kit.presentAlert({ cssClass: 'alerts', message, backdropDismiss: false, buttons: ['Ok'] });
  }
}
