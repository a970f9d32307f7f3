import { Component, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MailboxChatRow, MailboxSide } from '../../../shared/records/mailbox.record';

/**
 * The rows of a mailbox: each chat with its owner's nickname and picture, its
 * title, the unread count of the side reading it and "Ver". The employee's
 * mailbox and the dashboard's inbox show the same rows from either side.
 */
@Component({
  selector: 'app-chat-rows',
  imports: [IonList, IonItem, IonAvatar, IonLabel, IonBadge, IonButton],
  template: `
    <ion-list class="chats">
      @for (chat of chats(); track chat.chatId) {
        <ion-item class="chat" [attr.data-chat]="chat.chatId">
          <ion-avatar slot="start"><img [src]="chat.picUrl || 'assets/img/logouser.jpg'" alt="" /></ion-avatar>
          <ion-label>
            <h2 class="nickname">{{ chat.nickname }}</h2>
            <p class="title">{{ chat.name_chat }}</p>
          </ion-label>
          @if (unread(chat); as count) {
            <ion-badge slot="end" color="danger" class="unread">{{ count }}</ion-badge>
          }
          <ion-button slot="end" size="small" class="open" (click)="opened.emit(chat)">Ver</ion-button>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .chat .title { white-space: pre-wrap; }
  `,
})
export class ChatRowsComponent {
  readonly chats = input.required<MailboxChatRow[]>();
  /** Whose unread counter the rows show: the employee's or the owner side's. */
  readonly side = input.required<MailboxSide>();
  readonly opened = output<MailboxChatRow>();

  unread(chat: MailboxChatRow): number {
    return this.side() === 'user' ? chat.urm_user : chat.urm_owner;
  }
}
