import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportModalPage } from './report-modal.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ReportModalPage }])],
})
export class ReportModalPageModule {}
