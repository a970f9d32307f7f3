import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import Swiper from 'swiper';
import { Navigation, Pagination } from 'swiper/modules';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { AnalyticsRecord } from '../../shared/records/analytics.record';
import { FeedItem } from '../feed-item.record';
import { InteractiveButtonsComponent } from '../interactive-buttons/interactive-buttons.component';

addIcons({ checkmarkCircle });

/** A story as a card: its covers in a carousel, its open button and, on request, the interaction buttons. */
@Component({
  selector: 'app-card-ts',
  imports: [IonButton, IonIcon, InteractiveButtonsComponent],
  templateUrl: './card-ts.component.html',
  styleUrl: './card-ts.component.scss',
  // The carousel adds its own elements (bullets, arrows, spinners), which only unscoped styles reach.
  encapsulation: ViewEncapsulation.None,
  host: { '[attr.data-route]': 'content.route' },
})
export class CardTsComponent implements AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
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
  private swiper?: Swiper;
  private visibility?: IntersectionObserver;

  // Long feeds start each carousel only as its card comes near the screen, so the first cards show at once.
  ngAfterViewInit(): void {
    const el = this.carousel.nativeElement;
    if (typeof IntersectionObserver === 'undefined') {
      this.startCarousel(el);
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.visibility = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          this.visibility?.disconnect();
          this.startCarousel(el);
        },
        { rootMargin: '300px' },
      );
      this.visibility.observe(el);
    });
  }

  ngOnDestroy(): void {
    this.visibility?.disconnect();
    this.swiper?.destroy(true, false);
  }

  open(): void {
    this.router.navigateByUrl(`/init/${this.page}/${this.content.route}`);
  }

  /** The carousel now shows slide `index` (from 0) of `positions`. */
  cambiar(index: number, positions: number): void {
    this.saveTraking(`${index + 1}/${positions}`);
  }

  private startCarousel(el: HTMLElement): void {
    this.swiper = this.zone.runOutsideAngular(
      () =>
        new Swiper(el, {
          modules: [Navigation, Pagination],
          allowTouchMove: this.allowTouchMove,
          observer: true,
          lazyPreloadPrevNext: 0,
          pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
          navigation: {
            nextEl: el.querySelector<HTMLElement>('.swiper-button-next'),
            prevEl: el.querySelector<HTMLElement>('.swiper-button-prev'),
          },
          on: { slideChange: (s) => this.cambiar(s.activeIndex, s.snapGrid.length) },
        }),
    );
  }

  private saveTraking(cover: string): void {
    if (!this.uid) return;
    const record = new AnalyticsRecord(this.uid, cover, this.content.route, this.eas);
    this.fs.addDoc('analytics', { ...record }).catch(unreportedFailure);
  }
}
