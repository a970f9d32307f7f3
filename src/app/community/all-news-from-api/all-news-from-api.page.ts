import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { newspaperOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ExternalApiService } from '../../core/external-api.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { IframeWithUrlExternalPage } from '../../shared/components/iframe-with-url-external/iframe-with-url-external.page';
import { NewsArticle } from './news-article.record';

addIcons({ newspaperOutline });

/**
 * "Noticias Diarias": the day's news, as the root page of an `app-modal-base`
 * dialog; articles open as further pages of the dialog's stack.
 */
@Component({
  selector: 'app-all-news-from-api',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonIcon, IonLabel],
  templateUrl: './all-news-from-api.page.html',
  styleUrl: './all-news-from-api.page.scss',
})
export class AllNewsFromApiPage implements OnInit {
  private readonly eas = inject(ExternalApiService);
  private readonly overlays = inject(OverlayControllers);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Absent until the answer arrives, and after a failure. */
  news?: NewsArticle[];

  ngOnInit(): void {
    this.getNew();
  }

  async getNew(): Promise<void> {
    try {
      const articles = await firstValueFrom(this.eas.getNews());
      if (!Array.isArray(articles)) throw new Error('La respuesta de noticias no trae una lista de artículos.');
      this.news = articles as NewsArticle[];
    } catch (error) {
      console.error(error);
    }
  }

  /** Opens an article on the dialog's own page stack. */
  async goNew(url: string): Promise<void> {
    const nav = this.host.nativeElement.closest('ion-nav');
    await nav?.push(IframeWithUrlExternalPage, { url });
  }

  async closeModal(): Promise<void> {
    await (await this.overlays.modals()).dismiss();
  }
}
