import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { FirestoreService } from '../../core/firestore.service';
import { AudienceLabelsDocument } from './audience-labels';

/** The audience labels that publication and shop forms offer, from `utilities/profiles`. */
@Injectable({ providedIn: 'root' })
export class AudienceLabelsService {
  private readonly fs = inject(FirestoreService);

  /** Live, so that an open form follows changes; a failed read offers no labels. */
  watch(): Observable<string[]> {
    return this.fs.getDocObserver<AudienceLabelsDocument>('utilities/profiles').pipe(
      map((doc) => doc?.profile ?? []),
      catchError(() => of([])),
    );
  }
}
