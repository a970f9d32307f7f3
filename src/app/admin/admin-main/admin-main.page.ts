import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  alertCircleOutline,
  appsOutline,
  bagAddOutline,
  barChartOutline,
  chatbubbleEllipsesOutline,
  cog,
  fitnessOutline,
  mailUnreadOutline,
  megaphoneOutline,
  newspaperOutline,
  peopleCircleOutline,
  radioOutline,
  readerOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { Subscription, catchError, map, of, switchMap } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { UserRecord } from '../../shared/records/user.record';
import {
  DashboardMenuEntry,
  DashboardRole,
  DashboardView,
  MENU_FILE,
  canOpen,
  dashboardRole,
  firstView,
  menuFor,
} from '../dashboard-views';
import { AdminContentsComponent } from '../contents/contents-list/admin-contents.component';
import { FormCreateContentComponent } from '../contents/form-create-content/form-create-content.component';
import { FormCreateSectionComponent } from '../sections/form-create-section/form-create-section.component';
import { SectionsComponent } from '../sections/sections-list/sections.component';
import { FormCreateTriviaComponent } from '../trivias/form-create-trivia/form-create-trivia.component';
import { TriviasComponent } from '../trivias/trivias-list/trivias.component';
import { AnalyticsComponent } from '../analytics/analytics.component';
import { ContentRegistrationComponent } from '../content-registration/content-registration.component';
import { ReportsComponent } from '../reports/reports.component';
import { StatisticsComponent } from '../statistics/statistics.component';
import { AdminUtilitiesComponent } from '../utilities/admin-utilities.component';
import { AdminBuzonComponent } from '../mailbox/admin-mailbox.component';
import { ComplianceComponent } from '../compliance/compliance.component';
import { MessagesContentComponent } from '../messages-content/messages-content.component';
import { FormCreateNoticeComponent } from '../notices/form-create-notice/form-create-notice.component';
import { NoticesComponent } from '../notices/notices.component';
import { UsersComponent } from '../users/users.component';

// The icons the menu file names.
addIcons({
  'fitness-outline': fitnessOutline,
  'bar-chart-outline': barChartOutline,
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
  'people-circle-outline': peopleCircleOutline,
  'newspaper-outline': newspaperOutline,
  'apps-outline': appsOutline,
  'alert-circle-outline': alertCircleOutline,
  'mail-unread-outline': mailUnreadOutline,
  'radio-outline': radioOutline,
  'shield-checkmark-outline': shieldCheckmarkOutline,
  'add-circle-outline': addCircleOutline,
  'bag-add-outline': bagAddOutline,
  'megaphone-outline': megaphoneOutline,
  'reader-outline': readerOutline,
  cog,
});

/**
 * The dashboard: a side menu that switches one view at a time. The role
 * comes only from the signed-in user's own document, followed live: every
 * change of it reloads the menu and returns to the role's first view, and a
 * role without the dashboard leaves the page.
 */
@Component({
  selector: 'app-admin-main',
  imports: [
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonGrid,
    IonRow,
    IonCol,
    // Each view is fetched when the page first shows it.
    AdminContentsComponent,
    FormCreateContentComponent,
    SectionsComponent,
    FormCreateSectionComponent,
    TriviasComponent,
    FormCreateTriviaComponent,
    StatisticsComponent,
    AdminUtilitiesComponent,
    ReportsComponent,
    AnalyticsComponent,
    ContentRegistrationComponent,
    AdminBuzonComponent,
    MessagesContentComponent,
    UsersComponent,
    NoticesComponent,
    FormCreateNoticeComponent,
    ComplianceComponent,
  ],
  templateUrl: './admin-main.page.html',
  styleUrl: './admin-main.page.scss',
})
export class AdminMainPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly router = inject(Router);
  private readonly menus = inject(MenuController);

  view?: DashboardView;
  /** The signed-in user's `profile.type` as last read. */
  userType?: string;
  /** The parsed menu file; absent until it has loaded and for any role without the dashboard. */
  menu?: DashboardMenuEntry[];
  paneEnabled = true;

  private role: DashboardRole | null = null;
  private shown = true;
  private roleWatch?: Subscription;
  private menuLoad?: Subscription;

  ngOnInit(): void {
    this.getTypeUser();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.paneEnabled = true;
    this.menus.enable(true, 'first');
    if (this.userType !== undefined && !this.role) this.leave();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.paneEnabled = false;
  }

  ngOnDestroy(): void {
    this.roleWatch?.unsubscribe();
    this.menuLoad?.unsubscribe();
  }

  /** The entries the signed-in role sees. */
  get shownMenu(): DashboardMenuEntry[] {
    return menuFor(this.role, this.menu ?? []);
  }

  get menuTitle(): string {
    return this.role === 'admin' ? 'Administrador' : 'Moderador';
  }

  getTypeUser(): void {
    this.roleWatch = this.auth
      .getAuth()
      .pipe(
        switchMap((user) =>
          user?.uid
            ? this.fs.getDocObserver<UserRecord>(`users/${user.uid}`).pipe(
                map((doc) => ({ signedIn: true, doc })),
                catchError((error: unknown) => {
                  // Without the document the role cannot be read: treated as no dashboard role.
                  console.error(error);
                  return of({ signedIn: true, doc: undefined });
                }),
              )
            : of({ signedIn: false, doc: undefined }),
        ),
      )
      .subscribe(({ signedIn, doc }) => {
        if (!signedIn) {
          this.userType = undefined;
          this.role = null;
          this.menu = undefined;
          this.view = undefined;
          this.leave();
          return;
        }
        this.userType = doc?.profile?.type ?? '';
        this.getMenus(this.userType);
      });
  }

  getMenus(type: string | undefined): void {
    this.menuLoad?.unsubscribe();
    this.role = dashboardRole(type);
    if (!this.role) {
      this.menu = undefined;
      this.view = undefined;
      this.leave();
      return;
    }
    this.view = firstView(this.role);
    this.menuLoad = this.ss.getDataJson<DashboardMenuEntry[]>(MENU_FILE).subscribe({
      next: (entries) => (this.menu = Array.isArray(entries) ? entries : []),
      error: (error: unknown) => {
        console.error(error);
        this.menu = [];
      },
    });
  }

  /** Opens a view the role may open; any other key changes nothing. */
  changeView(key: string): void {
    if (canOpen(this.role, key)) this.view = key;
  }

  goToMain(done: boolean): void {
    if (done && this.role) this.view = firstView(this.role);
  }

  private leave(): void {
    if (this.shown) this.router.navigateByUrl('/init/top-stories');
  }
}
