import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotiPhotoPage } from './noti-photo.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NotiPhotoPage }])],
})
export class NotiPhotoPageModule {}
