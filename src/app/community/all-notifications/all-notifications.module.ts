import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AllNotificationsPage } from './all-notifications.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AllNotificationsPage }])],
})
export class AllNotificationsPageModule {}
