import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { AudienceLabelsService } from '../../../shared/audience-labels/audience-labels.service';
import { loadStyleHTML } from '../../form-kit/body-style';
import { PreviewService } from '../../form-kit/preview.service';
import { fromWallTime, toWallTime } from '../../form-kit/wall-time';
import { NoticeFieldsComponent } from '../notice-fields.component';
import { NoticeForm, buildNoticeForm } from '../notice-form';
import { NoticeRecord } from '../notice.record';
import { NoticesService } from '../notices.service';

/** "Creación de Avisos": a new notice for the back end, in the administrator's name. */
@Component({
  selector: 'app-form-create-notice',
  imports: [ReactiveFormsModule, IonButton, NoticeFieldsComponent],
  template: `
    <h2 class="view-title">Creación de Avisos</h2>
    <form [formGroup]="form" (ngSubmit)="getData()">
      <app-notice-fields [form]="form" [options]="options" subHeader="Segmentar tu aviso" publishes="aviso" [minDay]="minDay" (preview)="html = $event" />
      <div class="actions">
        <ion-button type="button" fill="outline" class="preview" (click)="openView()">Vista previa</ion-button>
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
  private readonly overlays = inject(OverlayControllers);
  private readonly ss = inject(SharedService);
  private readonly auth = inject(AuthService);
  private readonly labels = inject(AudienceLabelsService);
  private readonly preview = inject(PreviewService);
  private readonly destroyRef = inject(DestroyRef);

  form!: NoticeForm;
  options: string[] = [];
  /** The body as last styled, for the preview. */
  html = '';
  readonly minDay = this.ss.buildDates();

  ngOnInit(): void {
    this.labels
      .watch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((options) => (this.options = options));
    this.buildFrom();
  }

  /** A fresh form, its dates at the moment it is built. */
  buildFrom(): void {
    const now = toWallTime(this.ss.getDate().getTime());
    this.form = buildNoticeForm({ name: '', labels: [], firstDay: now, lastDay: now, html: '' });
  }

  async getData(): Promise<void> {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      await this.openAlert('Debes llenar todos los campos obligatorios');
      return;
    }
    await this.createData(this.form.getRawValue());
  }

  async createData(value: ReturnType<NoticeForm['getRawValue']>): Promise<void> {
    const loading = await (await this.overlays.loadings()).create({ message: 'Creando...', backdropDismiss: false });
    await loading.present();
    const now = this.ss.getDate();
    const notice: NoticeRecord = {
      lastDay: fromWallTime(value.lastDay, now),
      firstDay: fromWallTime(value.firstDay, now),
      name: value.name,
      html: loadStyleHTML(value.html ?? '', value.video_ratio),
      createDate: now.getTime(),
      updateDate: now.getTime(),
      labels: value.labels,
      uid: this.auth.userUid ?? '',
    };
    const created = await this.sendDataApi(notice);
    await loading.dismiss();
    if (created) {
      this.buildFrom();
      this.html = '';
      await this.openAlert('Aviso creado exitosamente!');
    } else {
      await this.openAlert('Ocurrio un error, por favor vuelva a intentarlo');
    }
  }

  async sendDataApi(notice: NoticeRecord): Promise<boolean> {
    try {
      await firstValueFrom(this.notices.save(notice));
      return true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  openView(): Promise<void> {
    return this.preview.openView(this.html);
  }

  async openAlert(message: string): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({ cssClass: 'alerts', message, backdropDismiss: false, buttons: ['Ok'] });
    await alert.present();
  }
}
