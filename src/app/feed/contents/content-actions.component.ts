import { Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { create, heart, mail, shareSocial, thumbsUp } from 'ionicons/icons';
import type { ContentStory } from './contents.page';

addIcons({ create, heart, mail, shareSocial, thumbsUp });

/**
 * A signed-in reader's actions on a content: favourite, like, message to the
 * creator, activity sign-up and share. Its own piece, so that a visitor's
 * content page fetches neither it nor its icons.
 */
@Component({
  selector: 'app-content-actions',
  imports: [IonCard, IonIcon],
  template: `
    <ion-card button class="action favorite" [class.active]="hasFavorite()" (click)="favorite.emit()">
      <ion-icon name="heart" />
      <span>{{ content().favorites?.length ?? 0 }} Favoritos</span>
    </ion-card>
    <ion-card button class="action like" [class.active]="hasLike()" (click)="like.emit()">
      <ion-icon name="thumbs-up" />
      <span>{{ content().likes?.length ?? 0 }} Me gusta</span>
    </ion-card>
    @if (content().owner_data?.mailbox) {
      <ion-card button class="action mailbox" (click)="mailbox.emit()">
        <ion-icon name="mail" />
        <span>Mensaje al moderado</span>
      </ion-card>
    }
    @if (content().owner_data?.registry && notRegistered()) {
      <ion-card button class="action register" (click)="register.emit()">
        <ion-icon name="create" />
        <span>Regístrate</span>
      </ion-card>
    }
    <ion-card button class="action share" (click)="share.emit()">
      <ion-icon name="share-social" />
      <span>Compartir</span>
    </ion-card>
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin: 16px 0;
    }

    .action {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 0;
      padding: 8px 12px;
      font-size: 0.9rem;

      // The card lays its label out inside its own button, where the gap above does not reach.
      ion-icon {
        margin-right: 6px;
        font-size: 18px;
        vertical-align: middle;
      }

      span {
        vertical-align: middle;
      }

      &.active {
        color: var(--ion-color-primary-contrast);
        background: var(--ion-color-primary);
      }
    }
  `,
})
export class ContentActionsComponent {
  readonly content = input.required<ContentStory>();
  readonly hasFavorite = input(false);
  readonly hasLike = input(false);
  readonly notRegistered = input(false);
  readonly favorite = output();
  readonly like = output();
  readonly mailbox = output();
  readonly register = output();
  readonly share = output();
}
