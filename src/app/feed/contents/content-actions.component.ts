import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { create, heart, mail, shareSocial, thumbsUp } from 'ionicons/icons';
import { ContentStory } from './content-story.record';

addIcons({ create, heart, mail, shareSocial, thumbsUp });

/**
 * A signed-in reader's actions on a content: favourite, like, message to the
 * creator, activity sign-up and share. Its own piece, so that a visitor's
 * content page fetches neither it nor its icons.
 */
@Component({
  selector: 'app-content-actions',
  imports: [IonIcon],
  template: `
    <button type="button" class="action favorite" [class.active]="hasFavorite()" [attr.aria-pressed]="hasFavorite()" (click)="favorite.emit()">
      <ion-icon name="heart" />
      <span>{{ content().favorites?.length ?? 0 }} Favoritos</span>
    </button>
    <button type="button" class="action like" [class.active]="hasLike()" [attr.aria-pressed]="hasLike()" (click)="like.emit()">
      <ion-icon name="thumbs-up" />
      <span>{{ content().likes?.length ?? 0 }} Me gusta</span>
    </button>
    @if (content().owner_data?.mailbox) {
      <button type="button" class="action mailbox" (click)="mailbox.emit()">
        <ion-icon name="mail" />
        <span>Mensaje al moderado</span>
      </button>
    }
    @if (content().owner_data?.registry && notRegistered()) {
      <button type="button" class="action register" (click)="register.emit()">
        <ion-icon name="create" />
        <span>Regístrate</span>
      </button>
    }
    <button type="button" class="action share" (click)="share.emit()">
      <ion-icon name="share-social" />
      <span>Compartir</span>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin: 16px 0;
    }

    // Drawn as the kit's cards; real buttons, so that they say whether they are pressed.
    .action {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 0;
      padding: 8px 12px;
      border: 0;
      border-radius: 4px;
      background: var(--ion-card-background, var(--ion-item-background, var(--ion-background-color, #fff)));
      box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
      color: var(--ion-color-step-550, var(--ion-text-color-step-550, #737373));
      font: inherit;
      font-size: 0.9rem;
      cursor: pointer;

      ion-icon {
        font-size: 18px;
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
