import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NoticeOfPrivacyPage } from './notice-of-privacy.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NoticeOfPrivacyPage }])],
})
export class NoticeOfPrivacyPageModule {}
