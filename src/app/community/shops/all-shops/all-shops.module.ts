import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AllShopsPage } from './all-shops.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AllShopsPage }])],
})
export class AllShopsPageModule {}
