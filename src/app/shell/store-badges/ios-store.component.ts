import { Component, inject } from '@angular/core';
import { environment } from '../../core/environment';
import { OutsideLinkService } from '../outside-link.service';

/** The App Store badge, opening the app's page there. */
@Component({
  selector: 'app-ios-store',
  template: `
    <button type="button" class="store-badge" (click)="openBrowser()">
      <img src="assets/img/appleStore.png" alt="App Store" width="270" height="80" />
    </button>
  `,
  styleUrl: './store-badge.scss',
})
export class IosStoreComponent {
  private readonly links = inject(OutsideLinkService);

  openBrowser(): void {
    this.links.open(environment.iosStoreUrl);
  }
}
