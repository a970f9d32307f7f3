import { TitleCasePipe } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { EMPTY, Observable, Subject, catchError, concat, of, startWith, switchMap } from 'rxjs';
import { OverlayControllers } from '../../core/overlay-controllers';
import { AppDatePipe } from '../../shared/dates/app-date.pipe';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { sortInPlace } from '../../shared/pipes/order-by';
import { UserRecord } from '../../shared/records/user.record';
import { LabelPopoverService } from '../widgets/admin-popover/label-popover.service';
import { UserCard, userCard } from './user-card';
import { UsersAdminService } from './users-admin.service';
import { PressableDirective } from '../../shared/directives/pressable.directive';
import { nearRowsWindow } from '../../shared/windowed-list/near-rows-window';
import { WindowedListDirective } from '../../shared/windowed-list/windowed-list.directive';

addIcons({ 'ellipsis-vertical': ellipsisVertical });

/** Each card's fixed height, and how far beyond the visible part cards are kept built. */
export const ROW_HEIGHT = 350;
const USER_ROWS = nearRowsWindow({ rowHeight: ROW_HEIGHT, least: 1750, most: 1750 });
/** How many users show while the whole list is read the first time. */
const FIRST_USERS = 12;
/** The options popover's id, by which the view closes it. */
const OPTIONS_ID = 'user-options';

/**
 * "Usuarios": every user document live, or the latest search's reply, as
 * cards sorted by last name; only the cards near the visible part are built.
 */
@Component({
  selector: 'app-users',
  imports: [AppDatePipe, TitleCasePipe, IonSearchbar, IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonAvatar, IonButton, IonIcon, IonChip, PressableDirective, IonLabel, WindowedListDirective],
  templateUrl: './users.component.html',
  styleUrl: './users.component.scss',
})
export class UsersComponent implements OnInit {
  private readonly users = inject(UsersAdminService);
  private readonly overlays = inject(OverlayControllers);
  private readonly labels = inject(LabelPopoverService);
  private readonly destroyRef = inject(DestroyRef);
  /** Each search text; the first one ends the live list for good. */
  private readonly searches = new Subject<string>();

  readonly rowHeight = ROW_HEIGHT;
  readonly nearRows = USER_ROWS;
  readonly byUid = (index: number, card: UserCard) => card.profile.uid ?? index;
  cards: UserCard[] = [];
  /** The last search text. */
  searchText?: string;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      void this.closeOptions();
    });
  }

  ngOnInit(): void {
    // The live list's first delivery may hold only what the database client had already (the
    // reader's own document): the first users show unless the list already shows as many.
    this.users.firstUsers(FIRST_USERS).then(
      (first) => this.searchText === undefined && first.length > this.cards.length && this.show(first),
      unreportedFailure,
    );
    this.searches
      .pipe(
        switchMap((text) => concat(of([] as UserRecord[]), this.searchUser(text))),
        startWith(null),
        switchMap((found) => (found === null ? this.getUsers() : of(found))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((list) => this.show(list));
  }

  /** The live list of every user; a failure keeps the last list shown. */
  getUsers(): Observable<UserRecord[]> {
    return this.users.allUsers().pipe(
      catchError((error: unknown) => {
        console.error(error);
        return EMPTY;
      }),
    );
  }

  changeFilter(event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.searchText = text;
    this.searches.next(text);
  }

  /** The reply of one search; a failure shows no users. */
  searchUser(text: string): Observable<UserRecord[]> {
    return this.users.search(text).pipe(
      catchError((error: unknown) => {
        console.error(error);
        return of([] as UserRecord[]);
      }),
    );
  }

  /** A user's options, which close with the view (a role lowered there takes the view away). */
  async openEdit(user: UserRecord, event: Event): Promise<void> {
    const { EditUserComponent } = await import('./edit-user/edit-user.component');
    const popover = await (await this.overlays.popovers()).create({ component: EditUserComponent, componentProps: { user }, event, id: OPTIONS_ID });
    await popover.present();
    // The view may have gone while the popover was being made.
    if (this.destroyed) await popover.dismiss();
  }

  /** Closes the options popover when it is open. */
  private async closeOptions(): Promise<void> {
    const popovers = await this.overlays.popovers();
    await popovers.dismiss(undefined, undefined, OPTIONS_ID).catch(unreportedFailure);
  }

  presentPopover(label: string, event: Event): void {
    this.labels.presentPopover(label, event);
  }

  private show(list: UserRecord[]): void {
    sortInPlace(list, (user) => user?.profile?.lastName, 'asc');
    this.cards = list.map(userCard);
  }
}
