import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FirestoreService } from '../../../core/firestore.service';
import { ComplianceTips } from './compliance-tips.record';

/** The compliance tile: each tap reads the published tips afresh and shows them in a dialog. */
@Component({
  selector: 'app-card-compliance',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  templateUrl: './card-compliance.component.html',
  styleUrl: './card-compliance.component.scss',
})
export class CardComplianceComponent {
  private readonly fs = inject(FirestoreService);

  /** The addresses read last; absent when the document had no list. */
  tips?: string[];
  isOpen = false;

  async open(): Promise<void> {
    let doc: ComplianceTips | undefined;
    try {
      doc = (await this.fs.getDoc<ComplianceTips>('utilities/compliance')).data();
    } catch (error) {
      console.error(error);
      return;
    }
    if (!doc) return;
    this.tips = Array.isArray(doc.url) ? doc.url : undefined;
    this.isOpen = true;
  }
}
