import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-all-shops',
  imports: [IonContent],
  template: `
    <ion-content></ion-content>
  `,
})
export class AllShopsPage {}
