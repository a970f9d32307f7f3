import { Component, ElementRef, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { timeStampedName } from '../../shared/helpers/ids';
import { UserRecord } from '../../shared/records/user.record';
import { CommentThread, ContentComment } from '../comments/content-comment.record';
import { OTHER_REASON, REPORT_REASONS, buildReport } from '../comments/message-report.record';
import { ReportSentPage } from '../report-sent/report-sent.page';

addIcons({ chevronForward });

/** The reasons of a comment report; the first page of the report dialog's page stack. */
@Component({
  selector: 'app-report-modal',
  imports: [FormsModule, IonContent, IonList, IonItem, IonLabel, IonIcon, IonTextarea, IonButton],
  templateUrl: './report-modal.page.html',
  styleUrl: './report-modal.page.scss',
})
export class ReportModalPage {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Given by the dialog's opener; absent when the page is opened by its address. */
  @Input() message?: ContentComment | CommentThread;
  @Input() user?: UserRecord;
  /** The stored path of a reported reply. */
  @Input() route?: string;

  readonly reasons = REPORT_REASONS;
  readonly otherReason = OTHER_REASON;
  otherMode = false;
  comentario = '';
  motivo = '';
  private sending = false;

  otherReasons(): void {
    this.otherMode = true;
  }

  /** Writes the report, then shows the thank-you page; a failed write leaves this page as it is. */
  async goSendPage(motivo: string): Promise<void> {
    if (!this.message || !this.user || this.sending) return;
    this.sending = true;
    this.motivo = motivo;
    try {
      const now = this.ss.getDate().getTime();
      const report = buildReport({
        id: timeStampedName(now),
        now,
        message: this.message,
        reporterUid: this.user.profile.uid,
        motivo,
        comentario: this.comentario,
        route: this.route,
      });
      await this.fs.setDoc(`messageReports/${report.id}`, report);
      await this.host.nativeElement.closest('ion-nav')?.push(ReportSentPage);
    } catch (error) {
      console.error(error);
    } finally {
      this.sending = false;
    }
  }
}
