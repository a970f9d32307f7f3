import { Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { helpOutline } from 'ionicons/icons';
import { PopoverComponent } from '../../shared/components/popover/popover.component';
import { OverlayControllers } from '../../core/overlay-controllers';

addIcons({ helpOutline });

/** The help icon at the end of a form field: opens the field's help text anchored at the press. */
@Component({
  selector: 'app-help-badge',
  imports: [IonIcon],
  host: { slot: 'end' },
  template: `
    <button type="button" class="help-badge icon-button" aria-label="Ayuda" (click)="presentPopover($event)">
      <ion-icon name="help-outline" />
    </button>
  `,
  styles: `
    .help-badge {
      padding: 4px;
      font-size: 22px;
    }
  `,
})
export class HelpBadgeComponent {
  private readonly overlays = inject(OverlayControllers);
  readonly message = input.required<string>();

  async presentPopover(event: Event): Promise<void> {
    event.stopPropagation();
    const popover = await (await this.overlays.popovers()).create({
      component: PopoverComponent,
      cssClass: 'my-custom-class',
      event,
      componentProps: { message: this.message() },
    });
    await popover.present();
  }
}
