import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonButtons, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar, PopoverController } from '@ionic/angular';

@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonIcon, IonTitle, IonButton, RouterLink],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  private readonly popoverCtrl = inject(PopoverController);

  async openMenu(event: Event): Promise<void> {
    // The menu's code is fetched on its first opening, not with the first screen.
    const { MenuComponent } = await import('../menu/menu.component');
    const popover = await this.popoverCtrl.create({
      component: MenuComponent,
      event,
      cssClass: 'my-custom-class',
      showBackdrop: false,
      translucent: true,
    });
    await popover.present();
  }
}
