import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'init/top-stories',
    loadChildren: () => import('../feed/top-stories/top-stories.module').then((m) => m.TopStoriesPageModule),
  },
  { path: '**', redirectTo: 'init/top-stories' },
];
