import { Component, Input, inject } from '@angular/core';
import { UserRecord } from '../../../shared/records/user.record';
import { FeedItem } from '../../feed-item.record';
import { CommentBoxComponent } from '../comment-box/comment-box.component';
import { CommentSender } from '../comment-box/comment-sender';
import { ContentCommentsService } from '../content-comments.service';

/** The box of a new comment on a content. */
@Component({
  selector: 'app-add-message-in-content',
  imports: [CommentBoxComponent],
  template: `<app-comment-box placeholder="Agrega un comentario..." [rows]="2" [(text)]="text" (send)="sendMessage($event)" />`,
})
export class AddMessageInContentComponent extends CommentSender {
  private readonly comments = inject(ContentCommentsService);

  @Input({ required: true }) user!: UserRecord;
  @Input({ required: true }) content!: FeedItem;

  protected store(message: string): Promise<unknown> {
    return this.comments.sendComment(this.user, this.content, message);
  }
}
