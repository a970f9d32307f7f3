import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { UserRecord } from '../../shared/records/user.record';
import { FeedItem } from '../feed-item.record';

/** `contentRegistration/{generated id}`: a reader signed up to a content's activity. */
export interface RegistrationRecord {
  email: string;
  picUrl: string;
  nickname: string;
  uid: string;
  /** The content's route. */
  id_content: string;
  /** The content's creator (`owner_data.owner`). */
  owner_id: string;
  create_date: number;
  comments: string;
}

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
