import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TriviaPage } from './trivia.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TriviaPage }])],
})
export class TriviaPageModule {}
