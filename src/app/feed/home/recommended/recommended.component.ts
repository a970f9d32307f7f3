import { AsyncPipe } from '@angular/common';
import { Component, Input, OnChanges, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Observable, of } from 'rxjs';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { HomeStoriesService, HomeStory } from '../home-stories.service';
import { StoryCarouselComponent } from '../story-carousel/story-carousel.component';

addIcons({ shareSocialOutline });

/** The row "Compartidos conmigo", only while something has been shared with the user. */
@Component({
  selector: 'app-recommended',
  imports: [AsyncPipe, IonIcon, StoryCarouselComponent],
  template: `
    @let list = recommended$ | async;
    @if (list?.length) {
      <h3 class="row-heading">Compartidos conmigo <ion-icon name="share-social-outline" /></h3>
      <app-story-carousel [stories]="list" [uid]="uid" />
    }
  `,
  styleUrl: '../home-row.scss',
})
export class RecommendedComponent implements OnChanges {
  private readonly home = inject(HomeStoriesService);

  @Input() uid: string | null | undefined;
  recommended$: Observable<HomeStory[]> = of();

  ngOnChanges(): void {
    this.recommended$ = this.uid ? this.home.recommended(this.uid) : of();
  }
}
