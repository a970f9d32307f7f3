import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalNewPhotosPage } from './modal-new-photos.page';

/** "Nuevas imágenes" as a screen module of its own; no route of the app loads it (the editor pushes it). */
@NgModule({
  imports: [ModalNewPhotosPage, RouterModule.forChild([{ path: '', component: ModalNewPhotosPage }])],
})
export class ModalNewPhotosPageModule {}
