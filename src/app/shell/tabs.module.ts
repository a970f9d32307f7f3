import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { shellRoutes } from './tabs.routes';

/**
 * The shell: the route table under "/init" and the tab page that frames its
 * screens. The header, menu and store badges are standalone components that
 * the tab page and the screens import where they show them.
 */
@NgModule({
  imports: [RouterModule.forChild(shellRoutes)],
})
export class TabsPageModule {}
