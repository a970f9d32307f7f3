import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PhotosPage } from './photos.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PhotosPage }])],
})
export class PhotosPageModule {}
