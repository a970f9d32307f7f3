import { DatePipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

addIcons({ calendarOutline });

/** The date tile: weekday, day and running time, with a calendar to look at (nothing picked in it is used). */
@Component({
  selector: 'app-date',
  imports: [DatePipe, IonIcon, IonModal, IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonDatetime],
  templateUrl: './date.component.html',
  styleUrl: './date.component.scss',
})
export class DateComponent {
  /** Milliseconds of the page's clock. */
  @Input({ required: true }) date!: number;
  isOpen = false;
}
