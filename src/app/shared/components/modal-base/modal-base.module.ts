import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalBasePage } from './modal-base.page';

@NgModule({
  imports: [ModalBasePage, RouterModule.forChild([{ path: '', component: ModalBasePage }])],
})
export class ModalBasePageModule {}
