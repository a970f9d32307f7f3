import { Component, inject, input } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { pricetagOutline, ribbonOutline } from 'ionicons/icons';
import { LabelPopoverService } from '../widgets/admin-popover/label-popover.service';

addIcons({ pricetagOutline, ribbonOutline });

/**
 * A list card's audience: a tag icon and one chip per label, each showing its
 * text at the chip when tapped; nothing when the first label is the empty text.
 */
@Component({
  selector: 'app-story-labels',
  imports: [IonIcon, IonChip, IonLabel],
  template: `
    @if (shown()) {
      <div class="labels">
        <ion-icon [name]="icon()" />
        @for (label of labels(); track $index) {
          <ion-chip (click)="presentPopover(label, $event)"><ion-label>{{ label }}</ion-label></ion-chip>
        }
      </div>
    }
  `,
  styles: `
    .labels { display: flex; flex-wrap: wrap; align-items: center; gap: 2px; }
    ion-chip { max-width: 100%; }
    ion-label { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  `,
})
export class StoryLabelsComponent {
  private readonly popover = inject(LabelPopoverService);
  readonly labels = input<readonly string[] | string | null | undefined>([]);
  /** The row's icon: a tag for audience labels, a ribbon for a content's highlight labels. */
  readonly icon = input<'pricetag-outline' | 'ribbon-outline'>('pricetag-outline');

  shown(): boolean {
    const labels = this.labels();
    return Array.isArray(labels) && labels[0] !== '';
  }

  presentPopover(label: string, event: Event): void {
    this.popover.presentPopover(label, event);
  }
}
