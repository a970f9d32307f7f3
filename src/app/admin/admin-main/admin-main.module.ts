import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdminMainPage } from './admin-main.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdminMainPage }])],
})
export class AdminMainPageModule {}
