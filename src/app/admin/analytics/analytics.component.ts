import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { AppDatePipe } from '../../shared/dates/app-date.pipe';
import { nearRowsWindow } from '../../shared/windowed-list/near-rows-window';
import { WindowedListDirective } from '../../shared/windowed-list/windowed-list.directive';
import { LineChartComponent } from '../charts/line-chart/line-chart.component';
import { StateChipComponent } from '../list-kit/state-chip.component';
import { StorySearchComponent } from '../list-kit/story-search.component';
import { filterByText } from '../pipes/filter-by-match.pipe';
import { filterByField } from '../pipes/filter.pipe';
import { AnalyticsKind, ContentSummary, summaryLink, summaryTitle } from './content-summary.record';

/** Height of one row of the list; the virtual scroll lays rows out by it. */
export const ANALYTICS_ROW_PX = 400;
/** Rows exist this far beyond the visible area at least, and are added up to the larger distance. */
const ANALYTICS_ROWS = nearRowsWindow({ rowHeight: ANALYTICS_ROW_PX, least: 900, most: 1350 });

/**
 * "Analíticas": the figures the back end sums up per publication, with a
 * chart of the last year, narrowed by kind and title. An administrator asks
 * for every publication, a moderator for their own; only the rows near the
 * visible area exist, so only their charts are drawn.
 */
@Component({
  selector: 'app-analytics',
  imports: [
    AppDatePipe,
    RouterLink,
    IonToolbar,
    IonTitle,
    IonRadioGroup,
    IonRadio,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    LineChartComponent,
    StateChipComponent,
    StorySearchComponent,
    WindowedListDirective,
  ],
  templateUrl: './analytics.component.html',
  styleUrl: './analytics.component.scss',
})
export class AnalyticsComponent implements OnInit, OnDestroy {
  private readonly eas = inject(ExternalApiService);
  private readonly auth = inject(AuthService);
  private request?: Subscription;

  readonly userType = input<string>();
  readonly rowHeight = ANALYTICS_ROW_PX;
  readonly nearRows = ANALYTICS_ROWS;
  readonly byRoute = (_: number, row: ContentSummary) => row.route;
  readonly placeholders = [0, 1, 2, 3];
  readonly link = summaryLink;
  readonly title = summaryTitle;

  analytics?: ContentSummary[];
  active: AnalyticsKind = 'all';
  searchText?: string;
  /** The rows shown: `analytics` narrowed by kind, then by title. */
  shown: readonly ContentSummary[] = [];
  @ViewChild('viewport') private viewport?: ElementRef<HTMLElement>;

  ngOnInit(): void {
    const owner = this.userType() === 'admin' ? '*' : this.userType() === 'mod' ? this.auth.userUid : undefined;
    if (!owner) return;
    this.request = this.eas
      .getDataExternal<{ rs?: ContentSummary[] }>(`${environment.api}/contenido/resumen`, { token: environment.token, owner })
      .subscribe({
        next: (reply) => {
          this.analytics = reply?.rs ?? [];
          this.narrow();
        },
        error: (error: unknown) => console.error(error),
      });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  filterArea(kind: AnalyticsKind): void {
    this.active = kind;
    this.narrow();
  }

  searchByTitle(text: string): void {
    this.searchText = text;
    this.narrow();
  }

  /** A new narrowing starts at the top of the list. */
  private narrow(): void {
    this.shown = filterByText(filterByField(this.analytics, 'type', this.active), 'name', '', this.searchText);
    if (this.viewport) this.viewport.nativeElement.scrollTop = 0;
  }
}
