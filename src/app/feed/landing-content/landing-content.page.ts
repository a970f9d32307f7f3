import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, take } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { CardTsComponent } from '../card-ts/card-ts.component';
import { FeedItem } from '../feed-item.record';
import { RegisterButtonComponent } from './register-button/register-button.component';
import { OpenedLink, ShareLinkTrackingService } from './share-link-tracking.service';

const TRACKING_DELAY_MS = 1500;

/** Where a shared link lands: the content as a card, the sharer credited once per opening. */
@Component({
  selector: 'app-landing-content',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, CardTsComponent, RegisterButtonComponent],
  templateUrl: './landing-content.page.html',
  styleUrl: './landing-content.page.scss',
})
export class LandingContentPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly fs = inject(FirestoreService);
  private readonly auth = inject(AuthService);
  private readonly tracking = inject(ShareLinkTrackingService);

  /** The content document, followed live; absent while it does not exist. */
  content?: FeedItem;
  /** The signed-in receiver. */
  uid?: string;
  /** Whether the sign-in state has been taken (the register card waits for it). */
  authKnown = false;
  private link: OpenedLink = { linkId: '', creatorUid: '' };
  private contentId = '';
  private document?: Subscription;
  private authState?: Subscription;
  private tracked = false;

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.contentId = params.get('contentId') ?? '';
    this.link = { linkId: params.get('linkId') ?? '', creatorUid: params.get('creatorUid') ?? '' };
    this.document = this.fs.getDocObserver<FeedItem>(`topStories/${this.contentId}`).subscribe({
      next: (doc) => {
        this.content = doc ? { ...doc, route: doc.route || this.contentId } : undefined;
        if (this.content && !this.tracked) this.takeAuthState();
      },
      error: (error) => console.error(error),
    });
  }

  ngOnDestroy(): void {
    this.document?.unsubscribe();
    this.authState?.unsubscribe();
  }

  /** Once per opening: the first sign-in state decides the receiver, then the visit is recorded. */
  private takeAuthState(): void {
    this.tracked = true;
    this.authState = this.auth
      .getAuth()
      .pipe(take(1))
      .subscribe((user) => {
        this.uid = user?.uid || undefined;
        this.authKnown = true;
        const content = this.content;
        if (!content) return;
        // Not cancelled on leaving: a visit shorter than the delay still counts.
        setTimeout(() => {
          this.tracking.setTrackShareLink(this.link, content, this.uid ?? '').catch((error) => console.error(error));
        }, TRACKING_DELAY_MS);
      });
  }

  async setLocalStorage(): Promise<void> {
    if (!this.content) return;
    try {
      await this.tracking.setLocalStorage(this.link, this.content);
    } catch (error) {
      console.error(error);
    }
    await this.router.navigateByUrl('init/registro-vantorelica');
  }
}
