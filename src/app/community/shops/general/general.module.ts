import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GeneralPage } from './general.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GeneralPage, outlet: 'adminshop' }])],
})
export class GeneralPageModule {}
