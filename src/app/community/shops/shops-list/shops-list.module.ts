import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShopsListPage } from './shops-list.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ShopsListPage, outlet: 'adminshop' }])],
})
export class ShopsListPageModule {}
