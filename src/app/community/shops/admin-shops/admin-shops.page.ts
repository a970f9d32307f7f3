import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The shop administration frame: its side menu and the `adminshop` outlet that shows the child screens. */
@Component({
  selector: 'app-admin-shops',
  imports: [IonSplitPane, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonRouterOutlet],
  template: `
    <ion-split-pane contentId="adminshop-content">
      <ion-menu menuId="second" contentId="adminshop-content" side="start">
        <ion-header>
          <ion-toolbar><ion-title class="shops-title">Shops</ion-title></ion-toolbar>
        </ion-header>
        <ion-content></ion-content>
      </ion-menu>
      <ion-router-outlet id="adminshop-content" name="adminshop" />
    </ion-split-pane>
  `,
  styles: `
    ion-menu {
      --width: 250px;
    }
    .shops-title {
      text-transform: uppercase;
    }
  `,
})
export class AdminShopsPage {}
