import { Component, Input, inject } from '@angular/core';
import { UserRecord } from '../../../shared/records/user.record';
import { FeedItem } from '../../feed-item.record';
import { CommentBoxComponent } from '../comment-box/comment-box.component';
import { CommentSender } from '../comment-box/comment-sender';
import { ContentComment } from '../content-comment.record';
import { ContentCommentsService } from '../content-comments.service';

/** The reply box under a comment's replies. */
@Component({
  selector: 'app-add-message-in-chat',
  imports: [CommentBoxComponent],
  template: `<app-comment-box placeholder="Agregar respuesta..." [rows]="1" [(text)]="text" (send)="sendMessage($event)" />`,
})
export class AddMessageInChatComponent extends CommentSender {
  private readonly comments = inject(ContentCommentsService);

  @Input({ required: true }) user!: UserRecord;
  /** The root comment answered. */
  @Input({ required: true }) message!: ContentComment;
  @Input() content?: FeedItem;

  protected store(message: string): Promise<unknown> {
    return this.comments.sendReply(this.user, this.message, message);
  }
}
