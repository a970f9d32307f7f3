import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Placeholder cards that a list shows until its first read has answered. */
@Component({
  selector: 'app-story-card-skeleton',
  imports: [IonCard, IonCardHeader, IonCardContent, IonSkeletonText],
  template: `
    @for (card of cards(); track $index) {
      <ion-card class="placeholder-card">
        <ion-card-header>
          <ion-skeleton-text [animated]="true" style="width: 60%; height: 18px" />
        </ion-card-header>
        <ion-card-content>
          <ion-skeleton-text [animated]="true" style="width: 100%; height: 120px" />
          <ion-skeleton-text [animated]="true" style="width: 40%" />
        </ion-card-content>
      </ion-card>
    }
  `,
})
export class StoryCardSkeletonComponent {
  readonly count = input(3);
  protected readonly cards = () => Array.from({ length: this.count() });
}
