import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FormCreateShopsPage } from './form-create-shops.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FormCreateShopsPage, outlet: 'adminshop' }])],
})
export class FormCreateShopsPageModule {}
