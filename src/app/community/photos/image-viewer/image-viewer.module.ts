import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageViewerPage } from './image-viewer.page';

/** The gallery viewer as a screen module of its own; no route of the app loads it (the photos page opens it). */
@NgModule({
  imports: [ImageViewerPage, RouterModule.forChild([{ path: '', component: ImageViewerPage }])],
})
export class ImageViewerPageModule {}
