import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterPublicPage } from './register-public.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegisterPublicPage }])],
})
export class RegisterPublicPageModule {}
