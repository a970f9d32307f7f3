import { Injectable, inject } from '@angular/core';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { AnalyticsRecord } from '../../shared/records/analytics.record';
import { postBackend } from '../backend-request';
import { FeedItem } from '../feed-item.record';

/** `topStories/{route}/views/{uid}`: the reader's last visit of a story. */
export interface StoryViewRecord {
  createDate: number;
  uid: string;
}

/** What the content page records and asks for around a reader's visit. */
@Injectable({ providedIn: 'root' })
export class ContentVisitService {
  private readonly fs = inject(FirestoreService);
  private readonly eas = inject(ExternalApiService);
  private readonly ss = inject(SharedService);

  /** Replaces the reader's view record of the story with one of now. */
  setView(route: string, uid: string): Promise<void> {
    const record: StoryViewRecord = { createDate: this.ss.getDate().getTime(), uid };
    return this.fs.setDoc(`topStories/${route}/views/${uid}`, record);
  }

  /** One more analytics entry for a view of the content. */
  async saveTraking(uid: string, route: string): Promise<void> {
    await this.fs.addDoc('analytics', { ...new AnalyticsRecord(uid, '', route, this.eas) });
  }

  /** The contents the back end relates to this one for the reader. */
  async getRelated(uid: string, contentId: string): Promise<FeedItem[]> {
    return (await postBackend<{ rs?: FeedItem[] }>(this.eas, 'contenido/relacionado', { uid, contentId })).rs ?? [];
  }

  async isFavorite(uid: string, route: string): Promise<boolean> {
    return (await this.fs.getDoc(`users/${uid}/favorites/${route}`)).exists;
  }
}
