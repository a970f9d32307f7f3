import { Component, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

addIcons({ chevronBackOutline });

/**
 * The frame of both registration screens: the back arrow to the sign-in and
 * the logo above, the contact line below, the screen's own content between.
 * It takes no box of its own, so header, content and footer lay out as the page's.
 */
@Component({
  selector: 'app-registration-frame',
  imports: [RouterLink, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  templateUrl: './registration-frame.component.html',
  styleUrl: './registration-frame.component.scss',
})
export class RegistrationFrameComponent {
  /** The scrolling area of the screen (the window itself does not scroll). */
  readonly content = viewChild.required(IonContent);
}
