import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import type { CarouselOptions } from '../../shared/carousel/carousel';
import { LazyCarousel, lazyCarousel } from '../../shared/carousel/lazy-carousel';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { AnalyticsRecord } from '../../shared/records/analytics.record';
import { FeedItem } from '../feed-item.record';
import { InteractiveButtonsComponent } from '../interactive-buttons/interactive-buttons.component';

/** The card's carousel: arrows, bullets that can be tapped, and a cover fetched only once its slide is shown. */
const CARD_CAROUSEL: CarouselOptions = { navigation: true, pagination: { clickable: true }, lazyPreloadPrevNext: 0 };

/**
 * A story as a card: its covers in a carousel, its open button and, on request, the interaction buttons.
 * The carousel starts only once the card is on screen, and only for a story with more than one
 * cover; until then the card shows its first cover as a plain picture. The carousel's code is
 * fetched when the first card's carousel starts: the feed's first screen does not wait for it.
 */
@Component({
  selector: 'app-card-ts',
  imports: [IonButton, InteractiveButtonsComponent],
  templateUrl: './card-ts.component.html',
  styleUrl: './card-ts.component.scss',
  // The carousel adds its own elements (bullets, arrows, spinners), which only unscoped styles reach.
  encapsulation: ViewEncapsulation.None,
  host: { '[attr.data-route]': 'content.route' },
})
export class CardTsComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly fs = inject(FirestoreService);
  private readonly eas = inject(ExternalApiService);

  @Input({ required: true }) content!: FeedItem;
  @Input() uid: string | null | undefined;
  @Input() page = 'top-stories';
  @Input() actions = false;
  /** Read once, when the carousel starts. */
  @Input() allowTouchMove = true;
  // Accepted from the callers that pass them; the card looks the same either way.
  @Input() slide = false;
  @Input() counter = true;

  @ViewChild('carousel', { static: true }) private carousel!: ElementRef<HTMLElement>;

  readonly mediaBaseUrl = environment.mediaBaseUrl;
  /** Whether the carousel has started (or is starting): every cover is then a slide. */
  started = false;
  private onScreen = false;
  private slides?: LazyCarousel;
  private visibility?: IntersectionObserver;

  get shownCovers(): string[] {
    const covers = this.content.allCovers ?? [];
    return this.started ? covers : covers.slice(0, 1);
  }

  ngOnChanges(): void {
    // A list reloaded by position may hand a card on screen a story with more covers.
    if (this.onScreen) this.startCarousel(false);
  }

  ngAfterViewInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.visibility = new IntersectionObserver((entries) => {
        this.onScreen = entries[entries.length - 1].isIntersecting;
        if (this.onScreen) this.startCarousel(true);
      });
      this.visibility.observe(this.carousel.nativeElement);
    });
  }

  ngOnDestroy(): void {
    this.visibility?.disconnect();
    this.slides?.destroy();
  }

  open(): void {
    this.router.navigateByUrl(`/init/${this.page}/${this.content.route}`);
  }

  /** The carousel now shows slide `index` (from 0) of `positions`. */
  cambiar(index: number, positions: number): void {
    this.saveTraking(`${index + 1}/${positions}`);
  }

  /** `render`: outside a change detection, this card draws its slides itself (nothing else changes). */
  private startCarousel(render: boolean): void {
    if (this.started || (this.content.allCovers?.length ?? 0) < 2) return;
    this.started = true;
    this.visibility?.disconnect();
    if (render) this.changes.detectChanges();
    const options = { ...CARD_CAROUSEL, allowTouchMove: this.allowTouchMove };
    this.slides = lazyCarousel(this.carousel.nativeElement, options, this.zone, ({ index, positions }) => this.cambiar(index, positions));
  }

  private saveTraking(cover: string): void {
    if (!this.uid) return;
    const record = new AnalyticsRecord(this.uid, cover, this.content.route, this.eas);
    this.fs.addDoc('analytics', { ...record }).catch(unreportedFailure);
  }
}
