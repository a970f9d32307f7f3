import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { SharedService } from '../../../core/shared.service';
import type { CarouselOptions } from '../../../shared/carousel/carousel';
import { CarouselDirective } from '../../../shared/carousel/carousel.directive';
import { WindowedListDirective } from '../../../shared/windowed-list/windowed-list.directive';
import { CardTsComponent } from '../../card-ts/card-ts.component';
import { HomeStory } from '../home-stories.service';
import { CardTriviaComponent } from '../card-trivia/card-trivia.component';

/**
 * A row of the home page: one slide per story, a trivia as its tile, anything else as a content
 * card; slides are built as the reader swipes near the last one built.
 */
@Component({
  selector: 'app-story-carousel',
  imports: [CardTsComponent, CardTriviaComponent, WindowedListDirective, CarouselDirective],
  template: `
    <div class="swiper" [appCarousel]="carouselOptions">
      <div class="swiper-wrapper">
        <div class="swiper-slide" *appWindowed="let story of stories; trackBy: byRoute; first: 4" [attr.data-route]="story.route">
          @if (story.type === 'trivia') {
            <app-card-trivia [trivia]="story" />
          } @else {
            <app-card-ts [slide]="true" page="top-stories" [content]="story" [uid]="uid" [allowTouchMove]="false" />
          }
        </div>
      </div>
    </div>
  `,
  styleUrl: './story-carousel.component.scss',
  // The carousel's own styles reach the elements it adds only unscoped.
  encapsulation: ViewEncapsulation.None,
})
export class StoryCarouselComponent {
  private readonly ss = inject(SharedService);

  @Input() stories: HomeStory[] | null | undefined = [];
  @Input() uid: string | null | undefined;

  readonly byRoute = (_: number, story: HomeStory) => story.route;
  /** The screen's slides per view, their gap and speed. */
  readonly carouselOptions: CarouselOptions;

  constructor() {
    const { slidesPerView, spaceBetween, speed, initialSlide } = this.ss.slideOpts;
    this.carouselOptions = { slidesPerView, spaceBetween, speed, initialSlide };
  }
}
