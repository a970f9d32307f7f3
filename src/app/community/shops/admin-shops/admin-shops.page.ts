import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { bagHandleOutline, copyOutline, fitnessOutline } from 'ionicons/icons';
import { SharedService } from '../../../core/shared.service';
import { ShopMenuEntry, readShopMenu } from '../shop-menu';

// The icons the menu file names.
addIcons({ fitnessOutline, bagHandleOutline, copyOutline });

/** The shop administration frame: its side menu and the `adminshop` outlet that shows the child screens. */
@Component({
  selector: 'app-admin-shops',
  imports: [
    RouterLink,
    RouterLinkActive,
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
  ],
  templateUrl: './admin-shops.page.html',
  styleUrl: './admin-shops.page.scss',
})
export class AdminShopsPage implements OnInit {
  private readonly ss = inject(SharedService);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);

  /** Whether the split pane is on: only while the frame is the page shown. */
  paneEnabled = false;
  menus: ShopMenuEntry[] = [];

  ngOnInit(): void {
    this.getMenus();
  }

  getMenus(): void {
    readShopMenu(this.ss)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entries) => (this.menus = entries));
  }

  ionViewWillEnter(): void {
    this.paneEnabled = true;
    this.menu.enable(true, 'second');
  }

  ionViewWillLeave(): void {
    this.paneEnabled = false;
  }
}
