import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AllNewsFromApiPage } from './all-news-from-api.page';

/** The daily news page's module; no route of the app loads it, and the page runs inside `app-modal-base`. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AllNewsFromApiPage }])],
})
export class AllNewsFromApiPageModule {}
