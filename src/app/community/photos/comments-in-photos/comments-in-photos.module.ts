import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommentsInPhotosPage } from './comments-in-photos.page';

/** The gallery's comments as a screen module of its own; no route of the app loads it. */
@NgModule({
  imports: [CommentsInPhotosPage, RouterModule.forChild([{ path: '', component: CommentsInPhotosPage }])],
})
export class CommentsInPhotosPageModule {}
