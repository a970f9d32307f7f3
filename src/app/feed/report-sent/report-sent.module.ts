import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReportSentPage } from './report-sent.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ReportSentPage }])],
})
export class ReportSentPageModule {}
