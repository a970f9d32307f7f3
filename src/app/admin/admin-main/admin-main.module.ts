import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideQuillConfig } from 'ngx-quill/config';
import { DASHBOARD_EDITOR } from '../form-kit/editor-config';
import { AdminMainPage } from './admin-main.page';

/** The dashboard: its one page, and the rich-text editor's settings for every view of it. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AdminMainPage }])],
  providers: [provideQuillConfig(DASHBOARD_EDITOR)],
})
export class AdminMainPageModule {}
