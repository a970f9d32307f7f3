import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { pricetagOutline } from 'ionicons/icons';

addIcons({ pricetagOutline });

/**
 * Placeholder cards that a list shows until its first read has answered: a
 * short bar for the subtitle, a long one for the title, a tag icon with three
 * chips and a bar for the text.
 */
@Component({
  selector: 'app-story-card-skeleton',
  imports: [IonCard, IonCardHeader, IonCardContent, IonSkeletonText, IonIcon],
  template: `
    @for (card of cards(); track $index) {
      <ion-card class="placeholder-card">
        <ion-card-header>
          <ion-skeleton-text [animated]="true" style="width: 30%" />
          <ion-skeleton-text [animated]="true" style="width: 70%; height: 18px" />
        </ion-card-header>
        <ion-card-content>
          <div class="chips">
            <ion-icon name="pricetag-outline" />
            @for (chip of [1, 2, 3]; track chip) {
              <ion-skeleton-text [animated]="true" class="chip" />
            }
          </div>
          <ion-skeleton-text [animated]="true" style="width: 90%" />
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .chips { display: flex; align-items: center; gap: 6px; margin-bottom: 8px; }
    .chip { width: 60px; height: 24px; border-radius: 12px; }
  `,
})
export class StoryCardSkeletonComponent {
  readonly count = input(4);
  protected readonly cards = () => Array.from({ length: this.count() });
}
