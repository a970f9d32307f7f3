import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UtilitiesPage } from './utilities.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UtilitiesPage }])],
})
export class UtilitiesPageModule {}
