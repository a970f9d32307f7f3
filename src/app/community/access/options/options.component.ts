import { Component, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { arrowUpOutline, copyOutline, openOutline, qrCodeOutline, trash } from 'ionicons/icons';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { LinkActionsService } from '../link-actions.service';
import { ShortcutLink } from '../link.record';

addIcons({ arrowUpOutline, copyOutline, openOutline, qrCodeOutline, trash });

/** The options popover of one shortcut link; raising and deleting only for the user's own links. */
@Component({
  selector: 'app-options',
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonLabel],
  templateUrl: './options.component.html',
})
export class OptionsComponent {
  private readonly actions = inject(LinkActionsService);
  private readonly overlays = inject(OverlayControllers);

  @Input({ required: true }) link!: ShortcutLink;
  /** True for the national site and the rows of the data file. */
  @Input() fixed = false;

  openLink(): Promise<void> {
    return this.run(() => this.actions.openLink(this.link));
  }

  goUp(): Promise<void> {
    return this.run(() => this.actions.goUp(this.link));
  }

  copylink(): Promise<void> {
    return this.run(() => this.actions.copylink(this.link));
  }

  openQR(): Promise<void> {
    return this.run(() => this.actions.openQR(this.link));
  }

  deleteLink(): Promise<void> {
    return this.run(() => this.actions.deleteLink(this.link));
  }

  /** Closes the popover, then acts; failures are not reported. */
  private async run(action: () => Promise<void>): Promise<void> {
    await (await this.overlays.popovers()).dismiss();
    await action().catch((e) => console.error(e));
  }
}
