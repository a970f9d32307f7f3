import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { FeedItem, TriviaViewRecord } from '../feed-item.record';
import { FeedService } from '../feed.service';
import { WallComponent } from '../wall/wall.component';
import { OverlayControllers } from '../../core/overlay-controllers';

/** One trivia: its title, its HTML body and its message wall. */
@Component({
  selector: 'app-trivia',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PipesModule, WallComponent],
  templateUrl: './trivia.page.html',
  styleUrl: './trivia.page.scss',
})
export class TriviaPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly fs = inject(FirestoreService);
  private readonly feed = inject(FeedService);
  private readonly auth = inject(AuthService);
  private readonly eas = inject(ExternalApiService);
  private readonly ss = inject(SharedService);
  private readonly overlays = inject(OverlayControllers);

  id = '';
  trivia?: FeedItem;
  html = '';
  private params?: Subscription;
  private document?: Subscription;

  ngOnInit(): void {
    this.getParams();
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
    this.document?.unsubscribe();
  }

  getParams(): void {
    this.params = this.route.paramMap.subscribe((params) => {
      const id = params.get('id') ?? '';
      if (id && id !== this.id) this.getTrivia(id);
    });
  }

  getTrivia(id: string): void {
    this.id = id;
    this.trivia = undefined;
    this.html = '';
    this.getHTML(id);
    this.document?.unsubscribe();
    this.document = this.fs.getDocObserver<FeedItem>(`topStories/${id}`).subscribe({
      next: (doc) => (this.trivia = doc ? { ...doc, route: doc.route || id } : undefined),
      error: (error: unknown) => {
        unreportedFailure(error);
        this.trivia = undefined;
      },
    });
    setTimeout(() => this.saveTraking(id), 1500);
  }

  async getHTML(id: string): Promise<void> {
    const loading = await (await this.overlays.loadings()).create({ message: 'Cargando...', backdropDismiss: false });
    await loading.present();
    let html = '';
    try {
      html = await this.feed.getHtml(id);
    } catch (error) {
      unreportedFailure(error); // the page shows the title and the wall only
    } finally {
      await loading.dismiss().catch(unreportedFailure);
    }
    if (id === this.id) this.html = html;
  }

  private saveTraking(id: string): void {
    const record: TriviaViewRecord = {
      date: this.ss.getDate().getTime(),
      contentId: id,
      uid: this.auth.userUid ?? '',
      platform: this.ss.currentPlatform,
      ip: this.eas.ip || '',
    };
    this.fs.addDoc('analyticsTrivias', record).catch(unreportedFailure);
  }
}
