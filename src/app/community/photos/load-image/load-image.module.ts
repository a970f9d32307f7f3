import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoadImagePage } from './load-image.page';

/** The new-gallery page as a screen module of its own; no route of the app loads it. */
@NgModule({
  imports: [LoadImagePage, RouterModule.forChild([{ path: '', component: LoadImagePage }])],
})
export class LoadImagePageModule {}
