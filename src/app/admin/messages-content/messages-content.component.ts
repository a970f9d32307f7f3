import { Component, Input, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircleSharp, close, trash } from 'ionicons/icons';
import { OverlayControllers } from '../../core/overlay-controllers';
import type { MessageReport } from '../../feed/comments/message-report.record';
import { AppDatePipe } from '../../shared/dates/app-date.pipe';
import { MessageReportsService, ReportRow } from './message-reports.service';

addIcons({ 'checkmark-circle-sharp': checkmarkCircleSharp, 'alert-circle': alertCircle, trash, close });

/** "Mensajes reportados": reports of comments, newest first, kept, acted on or removed. */
@Component({
  selector: 'app-messages-content',
  imports: [AppDatePipe, IonCard, IonCardHeader, IonCardContent, IonBadge, IonItem, IonAvatar, IonLabel, IonButton],
  templateUrl: './messages-content.component.html',
  styleUrl: './messages-content.component.scss',
})
export class MessagesContentComponent implements OnInit {
  private readonly reportsService = inject(MessageReportsService);
  private readonly overlays = inject(OverlayControllers);

  /** The viewer's role; administrators and moderators see the same reports. */
  @Input() userType?: string;

  /** Absent until the first reading has arrived (and when it failed). */
  reports?: ReportRow[];

  ngOnInit(): void {
    this.getMessReport();
  }

  async getMessReport(): Promise<void> {
    try {
      this.reports = await this.reportsService.reports();
    } catch (error) {
      console.error(error);
    }
  }

  async moderar(report: MessageReport): Promise<void> {
    const sheet = await (await this.overlays.actionSheets()).create({
      header: 'Selecciona la acción que deseas realizar',
      buttons: [
        { text: 'Sin Acción', icon: 'checkmark-circle-sharp', handler: () => void this.updateReport(report.id, 'Sin acción') },
        { text: 'Borrar Mensaje', icon: 'alert-circle', role: 'destructive', handler: () => void this.deleteMess(report) },
        { text: 'Borrar Reporte', icon: 'trash', role: 'destructive', handler: () => void this.deleteReport(report) },
        { text: 'Cancelar', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async updateReport(id: string, status: 'Sin acción' | 'Borrado'): Promise<void> {
    try {
      await this.reportsService.updateReport(id, status);
    } catch (error) {
      console.error(error);
      return;
    }
    await this.getMessReport();
  }

  async deleteMess(report: MessageReport): Promise<void> {
    try {
      await this.reportsService.deleteMessage(report);
    } catch (error) {
      console.error(error);
      const alert = await (await this.overlays.alerts()).create({
        cssClass: 'alerts',
        header: 'Error',
        message: 'No se pudo borrar el mensaje; el reporte queda como estaba.',
        buttons: ['Ok'],
      });
      await alert.present();
    }
    await this.getMessReport();
  }

  async deleteReport(report: MessageReport): Promise<void> {
    try {
      await this.reportsService.deleteReport(report.id);
    } catch (error) {
      console.error(error);
      return;
    }
    await this.getMessReport();
  }
}
