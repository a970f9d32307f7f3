import { Component, OnDestroy, OnInit, Type, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { Observable, Subscription, isObservable } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { dashboardRole } from '../dashboard-views';
import { PublicationPushPath } from '../push/publication-push';
import { PublicationPushService } from '../push/publication-push.service';
import { TopStoryRecord } from '../top-stories/top-story.record';
import { nearRowsWindow } from '../../shared/windowed-list/near-rows-window';
import { WindowedListDirective } from '../../shared/windowed-list/windowed-list.directive';
import { DeleteConfirmation, ListActionsService, OverlayFailure } from './list-actions.service';
import { PublicationKind } from './publication-kind';
import { StoryCardSkeletonComponent } from './story-card-skeleton.component';
import { StoryCardComponent } from './story-card.component';
import { StoryList } from './story-list';
import { StorySearchComponent } from './story-search.component';

/** The toast of a copied id, unless the kind has its own. */
const COPIED = { duration: 2000, message: 'Ya puedes pagar el ID donde desees.' };

/** An edit modal's result asks for a new read when there is one (its "Cerrar" and its save both give one). */
const anyResult = (result: unknown) => result !== undefined && result !== null;

/** A windowed list's cards: 400 px each, those within 900 to 1,350 px of the visible area built. */
const WINDOWED_CARDS = nearRowsWindow({ rowHeight: 400, least: 900, most: 1350 });

/**
 * The dashboard's list of one kind of publication: read for the signed-in
 * user's role (a moderator's own), searched by name, placeholder cards until
 * the first read answers, and a card per publication whose "Moderar" opens
 * the kind's sheet. The kind's actions run through it, so that an edit, a
 * deletion or a report ends with the view and reads the list again.
 * What it projects stands under the search (the contents' state filter).
 */
@Component({
  selector: 'app-publication-list',
  imports: [IonCard, IonCardContent, StorySearchComponent, StoryCardSkeletonComponent, StoryCardComponent, WindowedListDirective],
  template: `
    <h1 class="view-title">{{ heading() }}</h1>
    <app-story-search (search)="changeFilter($event)" />
    <ng-content />
    @if (list.items === null) {
      <app-story-card-skeleton [count]="4" />
    } @else if (!list.items.length && emptyText()) {
      <ion-card class="empty-card"><ion-card-content class="empty">{{ emptyText() }}</ion-card-content></ion-card>
    } @else if (windowed()) {
      <div class="window">
        <div class="window-row" *appWindowed="let story of list.shown; trackBy: byRoute; nearRows: windowedCards">
          <app-story-card [story]="story" [owner]="kind().owner(story)" [highlights]="highlights()" [fitted]="true" (moderar)="moderar(story)" />
        </div>
      </div>
    } @else {
      @for (story of list.drawn; track story.route; let i = $index) {
        <app-story-card
          [story]="story"
          [owner]="kind().owner(story)"
          [position]="numbered() ? i + 1 : undefined"
          [highlights]="highlights()"
          (moderar)="moderar(story)"
        />
      }
    }
  `,
  styles: `
    :host { display: block; }
    .view-title { margin: 16px; font-size: 1.4em; font-weight: bold; }
    .empty { text-align: center; }
    .window { height: calc(100vh - 170px); overflow-y: auto; contain: strict; }
    .window-row { height: 400px; overflow: hidden; }
  `,
})
export class PublicationListComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly actions = inject(ListActionsService);
  private readonly pushes = inject(PublicationPushService);
  private readonly router = inject(Router);

  readonly heading = input.required<string>();
  readonly userType = input<string | undefined>(undefined);
  readonly kind = input.required<PublicationKind>();
  /** Cards numbered from 1 in the order shown, their route in the subtitle. */
  readonly numbered = input(false);
  /** A content's highlight labels and the end of its highlight on each card. */
  readonly highlights = input(false);
  /** Cards in a window as high as the screen, only those near the visible area built. */
  readonly windowed = input(false);
  /** The text of a card that stands for an empty list; without it, an empty list shows nothing. */
  readonly emptyText = input<string | undefined>(undefined);

  readonly list = new StoryList(
    (shown) => this.kind().arrange?.(shown) ?? shown,
    () => !this.windowed(),
  );
  readonly windowedCards = WINDOWED_CARDS;
  readonly byRoute = (_: number, story: TopStoryRecord) => story.route;

  private live?: Subscription;
  private readonly pending = new Subscription();
  private destroyed = false;

  ngOnInit(): void {
    this.reload();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.live?.unsubscribe();
    this.list.stop();
    this.pending.unsubscribe();
  }

  /**
   * Reads the list for the role; any other profile type reads nothing and the
   * placeholders stay. A live list is followed one query at a time; answers
   * of reads made once each replace the list as they come, the later winning.
   */
  reload(): void {
    this.live?.unsubscribe();
    this.live = undefined;
    const role = dashboardRole(this.userType());
    const uid = this.auth.userUid;
    if (!role || !uid || this.destroyed) return;
    const read = this.kind().read(role, uid);
    if (isObservable(read)) {
      this.live = read.subscribe({ next: (items) => this.list.set(items), error: (error: unknown) => console.error(error) });
      return;
    }
    read.then(
      (items) => {
        if (!this.destroyed) this.list.set(items);
      },
      (error: unknown) => console.error(error),
    );
  }

  changeFilter(text: string): void {
    this.list.changeFilter(text);
  }

  /** The kind's own order or filter changed: the cards are arranged again. */
  rearrange(): void {
    this.list.refresh();
  }

  moderar(story: TopStoryRecord): Promise<void> {
    return this.actions.moderar(this.kind().sheet(story));
  }

  /** Opens an item's edit modal (style "my-custom-class"); the list is read again when its result asks for it. */
  async edit(component: Type<unknown>, props: Record<string, unknown>, reloads: (result: unknown) => boolean = anyResult): Promise<void> {
    if (reloads(await this.actions.presentModal(component, props))) this.reload();
  }

  /** Asks before a deletion, naming the item; answers whether "Borrar" was chosen while the view is open. */
  async confirmDelete(confirmation: DeleteConfirmation): Promise<boolean> {
    return (await this.actions.confirmDelete(confirmation)) && !this.destroyed;
  }

  /** A deletion under the self-closing overlay; its reply, however late, reads the list again. */
  deleteUnderOverlay(message: string, request: Observable<unknown>, failed?: OverlayFailure): Promise<void> {
    return this.underOverlay(message, request, () => this.reload(), failed);
  }

  /** A request under the self-closing overlay (a report, a deletion), ended with the view. */
  async underOverlay<T>(message: string, request: Observable<T>, done: (reply: T) => void, failed?: OverlayFailure): Promise<void> {
    if (this.destroyed) return;
    this.pending.add(await this.actions.runWithOverlay(message, request, done, failed));
  }

  /** Asks the back end to push the publication again; the reply only reaches the console, and is not awaited past the view. */
  push(path: PublicationPushPath, story: TopStoryRecord): void {
    this.pending.add(this.pushes.send(path, story));
  }

  /** "Ver datos del creador". */
  openUserViewer(story: TopStoryRecord): Promise<void> {
    return this.actions.openUserViewer(this.kind().owner(story));
  }

  /** Copies the id with the kind's toast. */
  copyId(route: string): Promise<void> {
    const { duration, message } = this.kind().copied ?? COPIED;
    return this.actions.copyId(route, duration, message);
  }

  /** A report file: the in-app browser on iOS, a new window elsewhere (or everywhere, when asked). */
  openReportFile(address: string, newWindowEverywhere?: boolean): void {
    this.actions.openReportFile(address, newWindowEverywhere);
  }

  /** A page of the feed. */
  open(address: string): void {
    void this.router.navigateByUrl(address);
  }
}
