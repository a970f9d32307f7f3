import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../core/environment';
import { FirestoreService } from '../../../core/firestore.service';
import { AppDatePipe } from '../../../shared/dates/app-date.pipe';
import { unreportedFailure } from '../../../shared/helpers/unreported-failure';
import { ShopRecord } from '../../../shared/records/shop.record';

/** Every shop, active or not, followed live, each with its way into the form. */
@Component({
  selector: 'app-shops-list',
  imports: [
    AppDatePipe,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonBadge,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button menu="second" /></ion-buttons>
        <ion-title>Todas las tiendas</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button class="create" color="danger" routerLink="/init/home/admin-shops/form-create-shops/_">+ Crear una nueva Tienda</ion-button>
      <ion-list>
        @for (shop of shops; track shop.idShop) {
          <ion-item class="shop" [attr.data-id]="shop.idShop">
            <ion-thumbnail slot="start"><img [src]="mediaBaseUrl + shop.cover" alt="" /></ion-thumbnail>
            <ion-label>
              <h2>{{ shop.name }}</h2>
              <p>Actualizacion: {{ shop.updateDate | appDate: 'mediumDate' }}</p>
              <p>ID: {{ shop.idShop }}</p>
            </ion-label>
            <ion-badge slot="end" color="danger" class="edit" [routerLink]="'/init/home/admin-shops/form-create-shops/' + shop.idShop">Editar</ion-badge>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .create {
      margin-bottom: 12px;
    }
    .edit {
      cursor: pointer;
      padding: 6px 10px;
    }
  `,
})
export class ShopsListPage implements OnInit {
  private readonly fs = inject(FirestoreService);
  private readonly destroyRef = inject(DestroyRef);

  readonly mediaBaseUrl = environment.mediaBaseUrl;
  shops: ShopRecord[] = [];

  ngOnInit(): void {
    this.getShops();
  }

  getShops(): void {
    this.fs
      .getColObserver<ShopRecord>('shops')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (shops) => (this.shops = shops), error: unreportedFailure });
  }
}
