import { Component, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isFrameableAddress } from './outside-frame-address';

/** An outside page (a news article) in a frame, pushed with {`url`}. */
@Component({
  selector: 'app-iframe-with-url-external',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './iframe-with-url-external.page.html',
  styleUrl: './iframe-with-url-external.page.scss',
})
export class IframeWithUrlExternalPage implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);

  @Input() url = '';
  frameUrl?: SafeResourceUrl;

  ngOnInit(): void {
    console.log(this.url);
    if (isFrameableAddress(this.url)) this.frameUrl = this.sanitizer.bypassSecurityTrustResourceUrl(this.url);
  }
}
