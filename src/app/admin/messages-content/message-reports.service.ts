import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import type { CommentInputs, ContentComment } from '../../feed/comments/content-comment.record';
import type { MessageReport, ReportStatus } from '../../feed/comments/message-report.record';
import { reportTarget } from './report-target';

/** A report as the view shows it: the writer and text read from the comment itself while it exists. */
export interface ReportRow {
  report: MessageReport;
  shown: Pick<CommentInputs, 'photoUrl' | 'nickname' | 'message'>;
}

/** A report that names no comment soundly: nothing was deleted. */
export class UnsoundReportError extends Error {
  constructor(readonly reportId: string) {
    super(`El reporte ${reportId} no indica un mensaje válido.`);
  }
}

/** Reports of comments and what reviewing them does to the comments. */
@Injectable({ providedIn: 'root' })
export class MessageReportsService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);

  /** Every report, newest first. */
  async reports(): Promise<ReportRow[]> {
    const result = await this.fs.getColOrder<MessageReport>('messageReports').orderBy('createDate', 'desc').get();
    return Promise.all(result.docs.map((doc) => this.row(doc.data())));
  }

  private async row(report: MessageReport): Promise<ReportRow> {
    const copy = report.message?.inputs;
    const target = reportTarget(report);
    let stored: ContentComment | undefined;
    try {
      stored = target ? (await this.fs.getDoc<ContentComment>(target.path)).data() : undefined;
    } catch (error) {
      console.error(error);
    }
    // Once the comment is gone, the copy filed with the report (checked against it then) stands in.
    const inputs = stored?.inputs ?? copy;
    return { report, shown: { photoUrl: inputs?.photoUrl ?? '', nickname: inputs?.nickname ?? '', message: inputs?.message ?? '' } };
  }

  updateReport(id: string, status: Exclude<ReportStatus, 'Pendiente'>): Promise<void> {
    return this.fs.updateDoc(`messageReports/${id}`, { updateDate: this.ss.getDate().getTime(), reviewed: true, status });
  }

  /**
   * Deletes the reported comment (a root one with all its replies), then
   * marks the report "Borrado". A comment already gone counts as deleted; a
   * failed deletion leaves the report as it was and fails.
   */
  async deleteMessage(report: MessageReport): Promise<void> {
    const target = reportTarget(report);
    if (!target) throw new UnsoundReportError(report.id);
    if (target.kind === 'root') {
      const replies = await this.fs.getColOrder(`${target.path}/chat`).get();
      await Promise.all(replies.docs.map((reply) => this.fs.deleteDoc(`${target.path}/chat/${reply.id}`)));
    }
    await this.fs.deleteDoc(target.path);
    await this.updateReport(report.id, 'Borrado');
  }

  deleteReport(id: string): Promise<void> {
    return this.fs.deleteDoc(`messageReports/${id}`);
  }
}
