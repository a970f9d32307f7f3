import { Component, HostListener, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { SharedService } from '../../core/shared.service';
import { HeaderComponent } from '../header/header.component';
import { selectedTabFor } from './selected-tab';
import { TabBarComponent } from './tab-bar.component';
import { TabFrameComponent } from './tab-frame.component';

/** The frame of every screen: header and tab bar while a user is signed in, the routed screen between them. */
@Component({
  selector: 'app-tabs',
  imports: [TabFrameComponent, TabBarComponent, HeaderComponent],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  // Creating the shell creates AuthService, which then follows the sign-in state for the app's life.
  readonly auth = inject(AuthService);
  private readonly ss = inject(SharedService);
  private readonly router = inject(Router);

  /** Kept here as well as by the tab outlet, so that a tab bar that appears after sign-in starts marked. */
  selectedTab = selectedTabFor(this.router.url);

  constructor() {
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => (this.selectedTab = selectedTabFor(e.urlAfterRedirects)));
  }

  @HostListener('window:resize')
  onResize(): void {
    this.ss.resizeWindow();
  }
}
