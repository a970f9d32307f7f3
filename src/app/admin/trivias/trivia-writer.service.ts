import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { fromWallTime } from '../form-kit/wall-time';
import { DashboardStoriesService } from '../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../top-stories/top-story.record';
import { TriviaValues, newTriviaRecord, triviaBody } from './trivia-form';

/** A start that cannot be read is stored as 0. */
const orZero = (millis: number) => (Number.isFinite(millis) ? millis : 0);

/** The writes of the trivia forms: the document first, then its body. */
@Injectable({ providedIn: 'root' })
export class TriviaWriterService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly auth = inject(AuthService);
  private readonly stories = inject(DashboardStoriesService);

  /**
   * Writes the new trivia, then its body styled with the proportion chosen
   * now. A body that cannot be stored takes the new document away again, so
   * that no trivia without a body is left to list, push or open.
   */
  async create(values: TriviaValues, allCovers: readonly string[]): Promise<TopStoryRecord> {
    const route = this.fs.afs.createId();
    const now = this.ss.getDate();
    const record = newTriviaRecord(values, {
      route,
      now: now.getTime(),
      firstDay: fromWallTime(values.firstDay, now),
      lastDay: fromWallTime(values.lastDay, now),
      allCovers,
      owner: this.auth.userUid ?? '',
    });
    const path = `topStories/${route}`;
    await this.fs.setDoc(path, record);
    try {
      await firstValueFrom(this.stories.saveBody(route, triviaBody(values)));
    } catch (error) {
      await this.fs.deleteDoc(path).catch((rollback: unknown) => console.error(rollback));
      throw error;
    }
    return record;
  }

  /** Updates the fields the trivia form owns, then stores the body again. */
  async update(route: string, values: TriviaValues, allCovers: readonly string[]): Promise<void> {
    const now = this.ss.getDate();
    await this.fs.updateDoc(`topStories/${route}`, {
      name: values.name,
      shot: values.shot ?? '',
      active: values.active,
      labels: values.labels ?? [],
      firstDay: orZero(fromWallTime(values.firstDay, now)),
      lastDay: fromWallTime(values.lastDay, now),
      inputButton: values.inputButton ?? '',
      allCovers: [...allCovers],
      update_date: now.getTime(),
    });
    await firstValueFrom(this.stories.saveBody(route, triviaBody(values)));
  }
}
