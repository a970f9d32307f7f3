import { Component, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

/** The four tabs of a signed-in user; a press goes through the tab frame around it. */
@Component({
  selector: 'app-tab-bar',
  imports: [IonTabBar, IonTabButton, IonLabel],
  templateUrl: './tab-bar.component.html',
  styleUrl: './tab-bar.component.scss',
})
export class TabBarComponent {
  readonly selectedTab = input('');
}
