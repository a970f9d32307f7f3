import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditGalleryPage } from './edit-gallery.page';

/** The gallery editor as a screen module of its own; no route of the app loads it (the viewer pushes it). */
@NgModule({
  imports: [EditGalleryPage, RouterModule.forChild([{ path: '', component: EditGalleryPage }])],
})
export class EditGalleryPageModule {}
