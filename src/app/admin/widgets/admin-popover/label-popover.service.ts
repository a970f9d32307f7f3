import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { AdminPopoverComponent } from './admin-popover.component';

/** What every label chip of the dashboard does when tapped: shows its text at the chip. */
@Injectable({ providedIn: 'root' })
export class LabelPopoverService {
  private readonly overlays = inject(OverlayControllers);

  async presentPopover(txt: string, event: Event): Promise<void> {
    const popover = await (await this.overlays.popovers()).create({
      component: AdminPopoverComponent,
      componentProps: { txt },
      event,
      cssClass: 'my-custom-class',
    });
    await popover.present();
  }
}
