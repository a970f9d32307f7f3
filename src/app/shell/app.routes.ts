import { Routes } from '@angular/router';
import { TabsPageModule } from './tabs.module';

// The shell is part of the first bundle; every screen behind it is fetched on first use.
export const routes: Routes = [{ path: '', loadChildren: () => TabsPageModule }];
