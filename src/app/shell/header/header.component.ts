import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { settings } from 'ionicons/icons';
import { OverlayControllers } from '../../core/overlay-controllers';

addIcons({ settings });

@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonIcon, IonTitle, IonButton, RouterLink],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  private readonly overlays = inject(OverlayControllers);

  async openMenu(event: Event): Promise<void> {
    // The menu's code is fetched on its first opening, not with the first screen.
    const { MenuComponent } = await import('../menu/menu.component');
    const popover = await (await this.overlays.popovers()).create({
      component: MenuComponent,
      event,
      cssClass: 'my-custom-class',
      showBackdrop: false,
      translucent: true,
    });
    await popover.present();
  }
}
