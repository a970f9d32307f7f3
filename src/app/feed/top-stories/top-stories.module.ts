import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TopStoriesPage } from './top-stories.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TopStoriesPage }])],
})
export class TopStoriesPageModule {}
