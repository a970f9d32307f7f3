import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { adminOnly } from '../../../shell/route-guards';
import { AdminShopsPage } from './admin-shops.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: AdminShopsPage,
        // Each child module shows its screen in the frame's `adminshop` outlet.
        children: [
          {
            path: 'general',
            canMatch: [adminOnly],
            loadChildren: () => import('../general/general.module').then((m) => m.GeneralPageModule),
          },
          {
            path: 'shop-list',
            canMatch: [adminOnly],
            loadChildren: () => import('../shops-list/shops-list.module').then((m) => m.ShopsListPageModule),
          },
          {
            path: 'form-create-shops/:id',
            canMatch: [adminOnly],
            loadChildren: () =>
              import('../form-create-shops/form-create-shops.module').then((m) => m.FormCreateShopsPageModule),
          },
          { path: '**', redirectTo: 'general' },
        ],
      },
    ]),
  ],
})
export class AdminShopsPageModule {}
