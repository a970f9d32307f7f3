import { AfterViewInit, Component, ElementRef, Input, NgZone, OnDestroy, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import Swiper from 'swiper';
import { SharedService } from '../../../core/shared.service';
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
  imports: [CardTsComponent, CardTriviaComponent, WindowedListDirective],
  template: `
    <div class="swiper" #carousel>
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
export class StoryCarouselComponent implements AfterViewInit, OnDestroy {
  private readonly ss = inject(SharedService);
  private readonly zone = inject(NgZone);

  @Input() stories: HomeStory[] | null | undefined = [];
  @Input() uid: string | null | undefined;

  readonly byRoute = (_: number, story: HomeStory) => story.route;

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
