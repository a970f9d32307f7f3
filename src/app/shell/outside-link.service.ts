import { Injectable, inject } from '@angular/core';
import { SharedService } from '../core/shared.service';

/** Opens outside addresses: the native in-app browser on iOS, a new window everywhere else. */
@Injectable({ providedIn: 'root' })
export class OutsideLinkService {
  private readonly ss = inject(SharedService);

  open(address: string): void {
    if (this.ss.currentPlatform === 'ios') {
      import('@capacitor/browser').then(({ Browser }) => Browser.open({ url: address }));
    } else {
      window.open(address, '_blank');
    }
  }
}
