import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bagHandleOutline, copyOutline, fitnessOutline } from 'ionicons/icons';
import { SharedService } from '../../../core/shared.service';
import { ShopMenuEntry, readShopMenu } from '../shop-menu';

// The icons the menu file names.
addIcons({ fitnessOutline, bagHandleOutline, copyOutline });

/** The shop area's first view: a banner and one tile per menu entry. */
@Component({
  selector: 'app-general',
  imports: [
    RouterLink,
    RouterLinkActive,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonIcon,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button menu="second" /></ion-buttons>
        <ion-title>General</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <img class="banner" src="assets/img/shops-banner.jpg" alt="" />
      <ion-grid>
        <ion-row>
          @for (entry of menus; track $index) {
            <ion-col size="6" size-md="4" size-lg="3">
              <ion-card button class="tile" [routerLink]="entry.redirecTo" routerLinkActive="current">
                <div class="tile-body">
                  <ion-icon [name]="entry.icon" aria-hidden="true" />
                  <span>{{ entry.name }}</span>
                </div>
              </ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .banner {
      display: block;
      width: 100%;
      height: 200px;
      object-fit: cover;
    }
    @media (max-width: 576px) {
      .banner {
        height: 100px;
      }
    }
    .tile {
      margin: 0;
    }
    .tile-body {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 18px 14px;
      font-weight: 600;
    }
    .tile ion-icon {
      flex: none;
      font-size: 28px;
    }
    .tile.current {
      border: 2px solid var(--ion-color-danger);
    }
  `,
})
export class GeneralPage implements OnInit {
  private readonly ss = inject(SharedService);
  private readonly destroyRef = inject(DestroyRef);

  menus: ShopMenuEntry[] = [];

  ngOnInit(): void {
    this.getMenu();
  }

  getMenu(): void {
    readShopMenu(this.ss)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entries) => (this.menus = entries));
  }
}
