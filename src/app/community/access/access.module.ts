import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AccessPage } from './access.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AccessPage }])],
})
export class AccessPageModule {}
