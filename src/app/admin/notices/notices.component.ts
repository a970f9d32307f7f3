import { AsyncPipe } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { close, codeOutline, documentAttachOutline, pencilOutline, trashOutline } from 'ionicons/icons';
import { Observable, Subscription, catchError, of } from 'rxjs';
import { OverlayControllers } from '../../core/overlay-controllers';
import { SharedService } from '../../core/shared.service';
import { AppDatePipe } from '../../shared/dates/app-date.pipe';
import { LIST_OVERLAY_MS, ListActionsService } from '../list-kit/list-actions.service';
import type { EditResult } from '../form-kit/edit-result';
import { NoticeListItem } from './notice.record';
import { NoticesService } from './notices.service';

addIcons({ 'pencil-outline': pencilOutline, 'document-attach-outline': documentAttachOutline, 'trash-outline': trashOutline, close, 'code-outline': codeOutline });

/** From this window width on a row shows its "Moderar" button; below it the row slides. */
export const WIDE_ROWS_PX = 576;

/** "Avisos": the back end's notices, edited, reported on and deleted. */
@Component({
  selector: 'app-notices',
  imports: [AsyncPipe, AppDatePipe, IonList, IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption, IonButton, IonIcon],
  templateUrl: './notices.component.html',
  styleUrl: './notices.component.scss',
})
export class NoticesComponent implements OnInit, OnDestroy {
  private readonly notices = inject(NoticesService);
  private readonly overlays = inject(OverlayControllers);
  private readonly ss = inject(SharedService);
  private readonly listActions = inject(ListActionsService);

  /** The reply of the last list request; replaced by each new request. */
  listNotice$?: Observable<NoticeListItem[] | undefined>;
  private pendingDelete?: Subscription;
  private pendingReport?: Subscription;

  get wide(): boolean {
    return this.ss.currentSize >= WIDE_ROWS_PX;
  }

  ngOnInit(): void {
    this.getListNotice();
  }

  ngOnDestroy(): void {
    this.pendingDelete?.unsubscribe();
    this.pendingReport?.unsubscribe();
  }

  getListNotice(): void {
    this.listNotice$ = this.notices.list().pipe(
      catchError((error: unknown) => {
        console.error(error);
        return of(undefined);
      }),
    );
  }

  async moderar(notice: NoticeListItem, sliding?: IonItemSliding): Promise<void> {
    const then = (action: () => void) => () => {
      sliding?.close();
      action();
    };
    const sheet = await (await this.overlays.actionSheets()).create({
      header: 'Selecciona la acción que deseas realizar',
      cssClass: 'emergente',
      buttons: [
        { text: 'Editar', icon: 'pencil-outline', handler: then(() => void this.presentModalEdit(notice)) },
        { text: 'Descargar informe (.csv)', icon: 'document-attach-outline', handler: then(() => void this.getReportCSV(notice.id)) },
        { text: 'Borrar contenido', icon: 'trash-outline', role: 'destructive', handler: then(() => void this.deleteNotice(notice)) },
        { text: 'Cancelar', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async presentModalEdit(notice: NoticeListItem): Promise<void> {
    const { EditNoticeComponent } = await import('./edit-notice/edit-notice.component');
    const modal = await (await this.overlays.modals()).create({ component: EditNoticeComponent, componentProps: { notice }, cssClass: 'my-custom-class' });
    await modal.present();
    const { data } = await modal.onWillDismiss<EditResult>();
    if (data?.reload) this.getListNotice();
  }

  async getReportCSV(id: string): Promise<void> {
    const loading = await this.selfClosingLoading('Generando CSV...');
    this.pendingReport?.unsubscribe();
    this.pendingReport = this.notices.report(id).subscribe({
      next: (address) => {
        loading.dismiss();
        if (address) this.listActions.openReportFile(address);
      },
      error: (error: unknown) => {
        console.error(error);
        loading.dismiss();
      },
    });
  }

  async deleteNotice(notice: NoticeListItem): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'delete-content',
      header: '¡BORRAR AVISO!',
      subHeader: '¿Desea borrar definitivamente el aviso ' + notice.name + ' de la base de datos?',
      message:
        'El borrado es irreversible, y eliminara toda la data relacionada al aviso ' +
        notice.name +
        ', incluyendo la analítica e información que los usuarios pudieran generar por medio de dicho aviso',
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        { text: 'Borrar', handler: () => void this.deleteNoticeFromApi(notice.id) },
      ],
    });
    await alert.present();
  }

  async deleteNoticeFromApi(id: string): Promise<void> {
    const loading = await this.selfClosingLoading('Borrando contenido');
    this.pendingDelete?.unsubscribe();
    this.pendingDelete = this.notices.delete(id).subscribe({
      next: () => {
        loading.dismiss();
        this.getListNotice();
      },
      error: (error: { error?: { estado?: unknown } }) => {
        loading.dismiss();
        if (error?.error?.estado === 1) void this.errorDelete();
        else console.error(error);
      },
    });
  }

  async errorDelete(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'delete-content',
      header: '¡ERROR EN BORRADO!',
      message: 'Este aviso no pudo ser borrado porque ya ha sido visto por algun usuario',
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** The loading overlay of a list action: closed by the reply, or by itself after 4000 ms. */
  private async selfClosingLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await (await this.overlays.loadings()).create({ message, duration: LIST_OVERLAY_MS, backdropDismiss: false });
    await loading.present();
    return loading;
  }
}
