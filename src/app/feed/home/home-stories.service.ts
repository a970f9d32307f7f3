import { Injectable, inject } from '@angular/core';
import { Observable, from, map, of, switchMap } from 'rxjs';
import { FirestoreService } from '../../core/firestore.service';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { RecommendationRecord } from '../../shared/records/share-link.record';
import { FavoriteRecord, FeedItem } from '../feed-item.record';

/** A highlighted story as the home page reads it (contents, and trivias that carry a cover). */
export interface HomeStory extends FeedItem {
  create_date?: number;
  cover?: string;
  title?: string;
}

/** The home page's reads of the database: highlights, favourites, shared contents and unread notices. */
@Injectable({ providedIn: 'root' })
export class HomeStoriesService {
  private readonly fs = inject(FirestoreService);

  /** Active stories highlighted for one of the labels until at least `now`; no labels, no stories. */
  watchHighlights(labels: readonly string[], now: number, next: (stories: HomeStory[]) => void): () => void {
    // The database refuses "array-contains-any" with an empty list; such a reader has nothing highlighted.
    if (!labels.length) {
      next([]);
      return () => undefined;
    }
    return this.fs
      .getColFilter<HomeStory>('topStories', 'important', 'array-contains-any', [...labels])
      .where('active', '==', true)
      .where('lastDay_in_favorite', '>=', now)
      .onSnapshot(
        (result) => next(result.docs.map((d) => d.data())),
        (error) => console.error(error),
      );
  }

  /** The user's favourites that still exist, again at every change of the list. */
  favorites(uid: string): Observable<HomeStory[]> {
    return this.storiesOf<FavoriteRecord>(`users/${uid}/favorites`, (f) => f.id);
  }

  /** The contents shared with the user that still exist, again at every change of the list. */
  recommended(uid: string): Observable<HomeStory[]> {
    return this.storiesOf<RecommendationRecord>(`users/${uid}/recommended`, (r) => r.docId);
  }

  /** Follows how many of the user's notifications are not viewed yet (hidden ones included). */
  watchUnread(uid: string, next: (count: number) => void): () => void {
    return this.fs
      .getColFilter('notifications', 'uid', '==', uid)
      .where('view', '==', false)
      .onSnapshot(
        (result) => next(result.size),
        (error) => console.error(error),
      );
  }

  /**
   * The stories a live list of entries points at, read together for each
   * answer; a newer answer supersedes one whose reads are still running, and
   * entries whose story is gone or unreadable are left out.
   */
  private storiesOf<T>(path: string, routeOf: (entry: T) => string): Observable<HomeStory[]> {
    return this.fs.getColObserver<T>(path).pipe(
      switchMap((entries) =>
        entries.length
          ? from(Promise.all(entries.map((entry) => this.story(routeOf(entry))))).pipe(
              map((stories) => stories.filter((s): s is HomeStory => !!s)),
            )
          : of([]),
      ),
    );
  }

  private async story(route: string): Promise<HomeStory | null> {
    if (!route) return null;
    try {
      const doc = await this.fs.getDoc<HomeStory>(`topStories/${route}`);
      const data = doc.data();
      return doc.exists && data ? { ...data, route: data.route || route } : null;
    } catch (error) {
      return unreportedFailure(error, null);
    }
  }
}
