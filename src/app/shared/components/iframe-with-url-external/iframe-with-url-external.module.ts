import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IframeWithUrlExternalPage } from './iframe-with-url-external.page';

@NgModule({
  imports: [IframeWithUrlExternalPage, RouterModule.forChild([{ path: '', component: IframeWithUrlExternalPage }])],
})
export class IframeWithUrlExternalPageModule {}
