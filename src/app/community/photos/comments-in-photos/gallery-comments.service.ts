import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ExternalApiService } from '../../../core/external-api.service';
import { arrayRemove, arrayUnion } from '../../../core/field-transforms';
import { FirestoreService } from '../../../core/firestore.service';
import { SharedService } from '../../../core/shared.service';
import { UserRecord } from '../../../shared/records/user.record';
import { GalleryComment, GalleryCommentReport, GalleryRecord } from '../gallery.record';

/**
 * The comments of a gallery, kept in its `messages`: each change is one atomic list addition or
 * removal, never a rewrite, so that concurrent comments and edits all survive.
 */
@Injectable({ providedIn: 'root' })
export class GalleryCommentsService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly eas = inject(ExternalApiService);

  watch(idGallery: string): Observable<GalleryRecord | undefined> {
    return this.fs.getDocObserver<GalleryRecord>(`gallery/${idGallery}`);
  }

  /** Appends the text, as typed, in the author's own name and picture. */
  async send(idGallery: string, author: UserRecord, text: string): Promise<GalleryComment> {
    const comment: GalleryComment = {
      id: this.fs.afs.createId(),
      createDate: this.ss.getDate().getTime(),
      text,
      uid: author.profile.uid,
      platform: this.ss.currentPlatform,
      ip: this.eas.ip || 'no-ip',
      picUrl: author.profile.picUrl ?? '',
      nickname: author.profile.nickname ?? '',
    };
    await this.fs.updateDoc(`gallery/${idGallery}`, { messages: arrayUnion(comment) });
    return comment;
  }

  remove(idGallery: string, comment: GalleryComment): Promise<void> {
    return this.fs.updateDoc(`gallery/${idGallery}`, { messages: arrayRemove(comment) });
  }

  /** Files a new report each time, with a copy of the comment. */
  async report(idGallery: string, comment: GalleryComment, reporterUid: string): Promise<GalleryCommentReport> {
    const now = this.ss.getDate().getTime();
    const report: GalleryCommentReport = {
      id: this.fs.afs.createId(),
      createDate: now,
      updateDate: now,
      uidReporter: reporterUid,
      reviewed: false,
      solved: false,
      comment,
      idGallery,
    };
    await this.fs.setDoc(`reportGalleryComments/${report.id}`, report);
    return report;
  }
}
