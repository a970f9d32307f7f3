import { Routes } from '@angular/router';
import { adminOnly, signedIn } from './route-guards';
import { TabsPage } from './tabs/tabs.page';

/**
 * Every screen lives under "/init". Rows are tried in order and match their
 * whole remaining address (`pathMatch: 'full'`), so "top-stories/:id" never
 * takes a trivia address and no screen module is fetched for an address that
 * is not its own. Guards are `canMatch` ones: they run on every navigation
 * into their row, before its module is fetched.
 */
export const shellRoutes: Routes = [
  {
    path: 'init',
    component: TabsPage,
    children: [
      {
        path: 'login',
        pathMatch: 'full',
        loadChildren: () => import('../accounts/login/login.module').then((m) => m.LoginPageModule),
      },
      {
        path: 'contactanos',
        pathMatch: 'full',
        loadChildren: () => import('../community/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
      },
      {
        path: 'migration',
        pathMatch: 'full',
        loadChildren: () => import('../accounts/migration/migration.module').then((m) => m.MigrationPageModule),
      },
      {
        path: 'top-stories/landing-content/:contentId/:creatorUid/:linkId',
        pathMatch: 'full',
        loadChildren: () =>
          import('../feed/landing-content/landing-content.module').then((m) => m.LandingContentPageModule),
      },
      {
        path: 'aviso-de-privacidad',
        pathMatch: 'full',
        loadChildren: () =>
          import('../accounts/notice-of-privacy/notice-of-privacy.module').then((m) => m.NoticeOfPrivacyPageModule),
      },
      {
        path: 'terminos-y-condiciones',
        pathMatch: 'full',
        loadChildren: () =>
          import('../accounts/terms-and-conditions/terms-and-conditions.module').then(
            (m) => m.TermsAndConditionsPageModule,
          ),
      },
      {
        path: 'top-stories/:id',
        pathMatch: 'full',
        loadChildren: () => import('../feed/contents/contents.module').then((m) => m.ContentsPageModule),
      },
      {
        path: 'top-stories',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../feed/top-stories/top-stories.module').then((m) => m.TopStoriesPageModule),
      },
      {
        path: 'home',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../feed/home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'home/dashboard',
        pathMatch: 'full',
        canMatch: [adminOnly],
        loadChildren: () => import('../admin/admin-main/admin-main.module').then((m) => m.AdminMainPageModule),
      },
      {
        // Continues into the shop area's own child table.
        path: 'home/admin-shops',
        canMatch: [adminOnly],
        loadChildren: () =>
          import('../community/shops/admin-shops/admin-shops.module').then((m) => m.AdminShopsPageModule),
      },
      {
        path: 'home/editar-perfil',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../accounts/edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
      },
      {
        path: 'home/all-notifications',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () =>
          import('../community/all-notifications/all-notifications.module').then((m) => m.AllNotificationsPageModule),
      },
      {
        path: 'home/all-notifications/foto/:id',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../community/noti-photo/noti-photo.module').then((m) => m.NotiPhotoPageModule),
      },
      {
        path: 'my-community',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../community/my-community/my-community.module').then((m) => m.MyCommunityPageModule),
      },
      {
        path: 'registro-vantorelica',
        pathMatch: 'full',
        loadChildren: () =>
          import('../accounts/register-vantorelica/register-vantorelica.module').then(
            (m) => m.RegisterVantorelicaPageModule,
          ),
      },
      {
        path: 'registro-publico',
        pathMatch: 'full',
        loadChildren: () =>
          import('../accounts/register-public/register-public.module').then((m) => m.RegisterPublicPageModule),
      },
      {
        path: 'buzon',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../community/mailbox/mailbox.module').then((m) => m.BuzonPageModule),
      },
      {
        path: 'top-stories/trivias/:id',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../feed/trivia/trivia.module').then((m) => m.TriviaPageModule),
      },
      {
        path: 'shops',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../community/shops/all-shops/all-shops.module').then((m) => m.AllShopsPageModule),
      },
      {
        path: 'fotos',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../community/photos/photos.module').then((m) => m.PhotosPageModule),
      },
      {
        path: 'fotos/:id',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../community/photos/photos.module').then((m) => m.PhotosPageModule),
      },
      {
        path: 'utilidades',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../community/utilities/utilities.module').then((m) => m.UtilitiesPageModule),
      },
      {
        path: 'utilidades/accesos',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../community/access/access.module').then((m) => m.AccessPageModule),
      },
      {
        path: 'contenidos/report-modal',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../feed/report-modal/report-modal.module').then((m) => m.ReportModalPageModule),
      },
      {
        path: 'contenidos/report-sent',
        pathMatch: 'full',
        canMatch: [signedIn],
        loadChildren: () => import('../feed/report-sent/report-sent.module').then((m) => m.ReportSentPageModule),
      },
      { path: '**', redirectTo: 'top-stories' },
    ],
  },
  { path: '**', redirectTo: 'init/top-stories' },
];
