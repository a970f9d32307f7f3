import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyCommunityPage } from './my-community.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MyCommunityPage }])],
})
export class MyCommunityPageModule {}
