import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BuzonPage } from './mailbox.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BuzonPage }])],
})
export class BuzonPageModule {}
