import { AfterViewInit, Component, ElementRef, Input, NgZone, OnDestroy, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import Swiper from 'swiper';
import { SharedService } from '../../../core/shared.service';
import { CardTsComponent } from '../../card-ts/card-ts.component';
import { HomeStory } from '../home-stories.service';
import { CardTriviaComponent } from '../card-trivia/card-trivia.component';

/** A row of the home page: one slide per story, a trivia as its tile, anything else as a content card. */
@Component({
  selector: 'app-story-carousel',
  imports: [CardTsComponent, CardTriviaComponent],
  template: `
    <div class="swiper" #carousel>
      <div class="swiper-wrapper">
        @for (story of stories; track story.route) {
          <div class="swiper-slide" [attr.data-route]="story.route">
            @if (story.type === 'trivia') {
              <app-card-trivia [trivia]="story" />
            } @else {
              <app-card-ts [slide]="true" page="top-stories" [content]="story" [uid]="uid" [allowTouchMove]="false" />
            }
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './story-carousel.component.scss',
  // The carousel's own styles reach the elements it adds only unscoped.
  encapsulation: ViewEncapsulation.None,
})
export class StoryCarouselComponent implements AfterViewInit, OnDestroy {
  private readonly ss = inject(SharedService);
  private readonly zone = inject(NgZone);

  @Input() stories: HomeStory[] | null | undefined = [];
  @Input() uid: string | null | undefined;

  @ViewChild('carousel', { static: true }) private carousel!: ElementRef<HTMLElement>;
  private swiper?: Swiper;

  ngAfterViewInit(): void {
    const { slidesPerView, spaceBetween, speed, initialSlide } = this.ss.slideOpts;
    // `observer` lets the carousel follow slides that the list adds and removes.
    this.swiper = this.zone.runOutsideAngular(
      () => new Swiper(this.carousel.nativeElement, { slidesPerView, spaceBetween, speed, initialSlide, observer: true }),
    );
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
