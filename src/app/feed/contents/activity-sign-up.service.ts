import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { RegistrationRecord } from '../../shared/records/content-registration.record';
import { UserRecord } from '../../shared/records/user.record';
import { FeedItem } from '../feed-item.record';

/** Sign-ups to the activity of a content. */
@Injectable({ providedIn: 'root' })
export class ActivitySignUpService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);

  /** Follows whether the reader has signed up to the content; the answer stops following. */
  watchRegistered(uid: string, route: string, next: (registered: boolean) => void): () => void {
    return this.fs
      .getColFilter('contentRegistration', 'uid', '==', uid)
      .where('id_content', '==', route)
      .onSnapshot(
        (result) => next(!result.empty),
        (error) => console.error(error),
      );
  }

  /** The sign-up as it stands when the reader is asked, before any comment. */
  prepare(user: UserRecord, content: FeedItem): RegistrationRecord {
    const owner = (content['owner_data'] as { owner?: string } | undefined)?.owner ?? '';
    return {
      email: user.profile.email ?? '',
      picUrl: user.profile.picUrl ?? '',
      nickname: user.profile.nickname ?? '',
      uid: user.profile.uid,
      id_content: content.route,
      owner_id: owner,
      create_date: this.ss.getDate().getTime(),
      comments: '',
    };
  }

  async add(record: RegistrationRecord): Promise<void> {
    await this.fs.addDoc('contentRegistration', record);
  }
}
