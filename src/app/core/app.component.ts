import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { FirestoreService } from './firestore.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppComponent {
  // Created first: it starts the version watch and, through the back-end
  // service, the public-IP lookup.
  private readonly fs = inject(FirestoreService);
}
