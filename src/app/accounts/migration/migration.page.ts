import { Component } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar } from '@ionic/angular';

/** Where a native host sends users of the old app; shows one fixed picture. */
@Component({
  selector: 'app-migration',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonGrid, IonRow, IonCol],
  templateUrl: './migration.page.html',
  styleUrl: './migration.page.scss',
})
export class MigrationPage {}
