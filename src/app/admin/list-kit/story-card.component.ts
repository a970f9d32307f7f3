import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TopStoryRecord } from '../top-stories/top-story.record';
import { StateChipComponent } from './state-chip.component';
import { StoryLabelsComponent } from './story-labels.component';
import { StoryTimesComponent } from './story-times.component';

/**
 * One publication's card in a dashboard list: its name, its audience, its id
 * (a numbered card names it in its subtitle instead), its times and creator,
 * its state and "Moderar".
 */
@Component({
  selector: 'app-story-card',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonButton, StateChipComponent, StoryLabelsComponent, StoryTimesComponent],
  template: `
    <ion-card class="story-card" [class.content-card]="highlights()" [class.fitted]="fitted()" [attr.data-route]="story().route">
      <ion-card-header>
        @if (position(); as position) {
          <ion-card-subtitle><b>{{ position }}.- </b>{{ story().route }}</ion-card-subtitle>
        }
        <ion-card-title>{{ story().name }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <div class="card-body">
          @if (highlights()) {
            <app-story-labels icon="ribbon-outline" [labels]="story().important" [lines]="labelLines()" />
          }
          <app-story-labels [labels]="story().labels" [lines]="labelLines()" />
          @if (!position()) {
            <p>ID: <b>{{ story().route }}</b></p>
          }
          <app-story-times
            [createDate]="story().create_date"
            [updateDate]="story().update_date"
            [firstDay]="story().firstDay"
            [lastDay]="story().lastDay"
            [favoriteDay]="highlights() ? story().lastDay_in_favorite : undefined"
            [owner]="owner()"
          />
        </div>
        <div class="card-end">
          <app-state-chip [active]="story().active === true" />
          <ion-button size="small" class="moderar" (click)="moderar.emit()">Moderar</ion-button>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './story-card.component.scss',
})
export class StoryCardComponent {
  readonly story = input.required<TopStoryRecord>();
  /** The creator's uid, where the kind keeps it. */
  readonly owner = input<string | undefined>(undefined);
  /** The card's place in the list shown, counted from 1; a card without one shows an "ID:" line. */
  readonly position = input<number | undefined>(undefined);
  /** A content's card: its highlight labels and the end of its highlight. */
  readonly highlights = input(false);
  /** One height for every card, as a windowed list needs: each row of labels keeps to one line. */
  readonly fitted = input(false);
  readonly moderar = output<void>();

  readonly labelLines = computed(() => (this.fitted() ? 1 : undefined));
}
