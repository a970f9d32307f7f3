import { Component, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { environment } from '../../../core/environment';
import { FirestoreService } from '../../../core/firestore.service';
import { unreportedFailure } from '../../../shared/helpers/unreported-failure';
import { ShopRecord } from '../../../shared/records/shop.record';

/** The covers of the active shops, newest update first, read once when the page is created. */
@Component({
  selector: 'app-all-shops',
  imports: [IonContent, IonGrid, IonRow, IonCol, IonCard],
  template: `
    <ion-content>
      <ion-grid>
        <ion-row>
          @for (shop of shops; track shop.idShop) {
            <ion-col size="6" size-md="4" size-lg="3" size-xl="2">
              <ion-card class="tile">
                <img [src]="mediaBaseUrl + shop.cover" [alt]="shop.name" />
              </ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .tile {
      margin: 4px;
    }
    .tile img {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
    }
  `,
})
export class AllShopsPage implements OnInit {
  private readonly fs = inject(FirestoreService);

  readonly mediaBaseUrl = environment.mediaBaseUrl;
  shops: ShopRecord[] = [];

  ngOnInit(): void {
    this.getShops();
  }

  async getShops(): Promise<void> {
    try {
      const result = await this.fs
        .getCollectionWithOrder<ShopRecord>('shops')
        .where('active', '==', true)
        .orderBy('updateDate', 'desc')
        .get();
      if (result.empty) return;
      for (const doc of result.docs) this.shops.push(doc.data());
    } catch (error) {
      // A failed read leaves the page empty, without a message.
      unreportedFailure(error);
    }
  }
}
