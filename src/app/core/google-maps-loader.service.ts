import { Injectable } from '@angular/core';
import { environment } from './environment';

const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js';

/**
 * The maps provider's script, loaded once on the first map with the deployment's key. Where it
 * cannot load (offline, the local stack) maps stay empty and nothing fails.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsLoader {
  private loading?: Promise<boolean>;

  /** Whether the maps API is there to draw with; never fails. */
  load(): Promise<boolean> {
    if (typeof google !== 'undefined' && google.maps) return Promise.resolve(true);
    this.loading ??= new Promise<boolean>((resolve) => {
      const script = document.createElement('script');
      script.src = `${MAPS_SCRIPT}?key=${encodeURIComponent(environment.googleMapWeb)}`;
      script.async = true;
      script.onload = () => resolve(typeof google !== 'undefined' && !!google.maps);
      script.onerror = () => {
        // A later map may try again (the device may be back online).
        script.remove();
        this.loading = undefined;
        resolve(false);
      };
      document.head.appendChild(script);
    });
    return this.loading;
  }
}
