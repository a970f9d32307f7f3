import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MigrationPage } from './migration.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MigrationPage }])],
})
export class MigrationPageModule {}
