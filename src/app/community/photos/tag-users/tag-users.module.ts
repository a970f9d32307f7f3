import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TagUsersPage } from './tag-users.page';

/** The tag picker as a screen module of its own; no route of the app loads it. */
@NgModule({
  imports: [TagUsersPage, RouterModule.forChild([{ path: '', component: TagUsersPage }])],
})
export class TagUsersPageModule {}
