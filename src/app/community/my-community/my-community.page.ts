import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** "Mi comunidad": reached by its address alone until it has content. */
@Component({
  selector: 'app-my-community',
  imports: [IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Mi comunidad</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="soon"><h2>Próximamente</h2></div>
    </ion-content>
  `,
  styles: `
    .soon {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
  `,
})
export class MyCommunityPage {}
