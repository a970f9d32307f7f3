import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LandingContentPage } from './landing-content.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LandingContentPage }])],
})
export class LandingContentPageModule {}
