import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RegisterVantorelicaPage } from './register-vantorelica.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RegisterVantorelicaPage }])],
})
export class RegisterVantorelicaPageModule {}
