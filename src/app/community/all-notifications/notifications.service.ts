import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { NotificationRecord } from './notification.record';

/** The notices the back end leaves for users. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);

  /** The user's listed notices, the whole list at each change; answers the function that stops it. */
  watchVisible(uid: string, next: (notices: NotificationRecord[]) => void): () => void {
    return this.fs
      .getColFilter<NotificationRecord>('notifications', 'uid', '==', uid)
      .where('visible', '==', true)
      .onSnapshot(
        (result) => next(result.docs.map((doc) => ({ ...doc.data(), id: doc.id }))),
        (error) => console.error(error),
      );
  }

  markViewed(id: string): Promise<void> {
    return this.fs.updateDoc(`notifications/${id}`, { updateDate: this.ss.getDate().getTime(), view: true });
  }

  remove(id: string): Promise<void> {
    return this.fs.deleteDoc(`notifications/${id}`);
  }

  /** Deletes every notice about the gallery, all at once. */
  async removeOfGallery(idGallery: string): Promise<void> {
    const found = await this.fs.getColFilter('notifications', 'idGallery', '==', idGallery).get();
    await Promise.all(found.docs.map((doc) => this.remove(doc.id)));
  }
}
