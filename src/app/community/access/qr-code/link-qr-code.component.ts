import { Component, Input, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { QRCodeComponent } from 'angularx-qrcode';
import { openableAddress } from '../link-address';
import { LinkRefusalService } from '../link-refusal.service';
import { ShortcutLink } from '../link.record';

/** A link's title, address and QR code; dismissed by a tap outside it. */
@Component({
  selector: 'app-qr-code',
  imports: [IonHeader, IonToolbar, IonTitle, QRCodeComponent],
  templateUrl: './link-qr-code.component.html',
  styleUrl: './link-qr-code.component.scss',
})
export class LinkQrCodeComponent {
  private readonly refusal = inject(LinkRefusalService);

  @Input({ required: true }) link!: ShortcutLink;

  /** The address the hyperlink may open, or null when its scheme is refused. */
  get address(): string | null {
    return openableAddress(this.link.url);
  }

  refuse(event: Event): void {
    event.preventDefault();
    this.refusal.refuse();
  }
}
