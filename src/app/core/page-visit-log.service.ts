import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ExternalApiService } from './external-api.service';
import { FirestoreService } from './firestore.service';
import { PageViewRecord } from './page-view.record';
import { SharedService } from './shared.service';

/** The page-visit log: one `analyticsUser` record per completed navigation while a user is signed in. */
@Injectable({ providedIn: 'root' })
export class PageVisitLogService {
  private readonly router = inject(Router);
  private readonly fs = inject(FirestoreService);
  private readonly eas = inject(ExternalApiService);
  private readonly ss = inject(SharedService);
  private started = false;

  /**
   * Starts the log once for the app's life. The signed-in uid is asked at
   * each navigation from whoever follows the sign-in state (`AuthService`,
   * which starts the log and so is not injected here).
   */
  getUrls(signedInUid: () => string | null): void {
    if (this.started) return;
    this.started = true;
    this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
      const uid = signedInUid();
      if (!uid) return;
      const record: PageViewRecord = {
        date: this.ss.getDate().getTime(),
        uid,
        path: e.urlAfterRedirects,
        platform: this.ss.currentPlatform,
        ip: this.eas.ip || '',
      };
      // The visit that opened the app is stored once its first screen is up, with the time it happened.
      this.fs.addDocInBackground('analyticsUser', record);
    });
  }
}
