import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContentsPage } from './contents.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ContentsPage }])],
})
export class ContentsPageModule {}
