import { Component, inject } from '@angular/core';
import { environment } from '../../core/environment';
import { OutsideLinkService } from '../outside-link.service';

/** The Google Play badge, opening the app's page there. */
@Component({
  selector: 'app-android-store',
  template: `
    <button type="button" class="store-badge" (click)="openBrowser()">
      <img src="assets/img/googleplay.png" alt="Google Play" width="270" height="80" />
    </button>
  `,
  styleUrl: './store-badge.scss',
})
export class AndroidStoreComponent {
  private readonly links = inject(OutsideLinkService);

  openBrowser(): void {
    this.links.open(environment.androidStoreUrl);
  }
}
