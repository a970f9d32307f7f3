import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { timeStampedName } from '../../shared/helpers/ids';
import { UserRecord } from '../../shared/records/user.record';
import { FeedItem } from '../feed-item.record';
import { CommentThread, ContentComment, buildComment, replyPath } from './content-comment.record';

/**
 * The comments of a content: root comments in `messages`, their replies in
 * each one's `chat`. Nothing is followed live; callers read again after a change.
 */
@Injectable({ providedIn: 'root' })
export class ContentCommentsService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);

  /** The content's root comments, newest first, each with its replies in id (time) order. */
  async getMessage(route: string): Promise<CommentThread[]> {
    const found = await this.fs.getColFilterOrder<ContentComment>('messages', 'contentId', '==', route, 'createDate', 'desc').get();
    return Promise.all(
      found.docs.map(async (doc) => {
        const replies = await this.fs.getColOrder<ContentComment>(`messages/${doc.id}/chat`).get();
        return { ...doc.data(), chat: replies.docs.map((r) => r.data()) };
      }),
    );
  }

  /** Stores a root comment in the reader's name, titled with the content's name. */
  async sendComment(user: UserRecord, content: FeedItem, message: string): Promise<ContentComment> {
    const now = this.ss.getDate().getTime();
    // The id starts with the creation time, so replies read back in id order come oldest first.
    const comment = buildComment(user, {
      id: timeStampedName(now),
      now,
      contentId: content.route,
      title: content.name,
      message,
      main: true,
    });
    await this.fs.setDoc(`messages/${comment.id}`, comment);
    return comment;
  }

  /** Stores a reply under its root comment, with the root comment's title. */
  async sendReply(user: UserRecord, root: ContentComment, message: string): Promise<ContentComment> {
    const now = this.ss.getDate().getTime();
    const reply = buildComment(user, {
      id: timeStampedName(now),
      now,
      contentId: root.contentId,
      title: root.inputs.title,
      message,
      main: false,
    });
    await this.fs.setDoc(replyPath(root.id, reply.id), reply);
    return reply;
  }

  /** Deletes a reply, or a root comment after every one of its replies. */
  async deleteMess(item: ContentComment, root?: ContentComment): Promise<void> {
    if (!item.main && root) {
      await this.fs.deleteDoc(replyPath(root.id, item.id));
      return;
    }
    const replies = await this.fs.getColOrder(`messages/${item.id}/chat`).get();
    await Promise.all(replies.docs.map((r) => this.fs.deleteDoc(replyPath(item.id, r.id))));
    await this.fs.deleteDoc(`messages/${item.id}`);
  }
}
