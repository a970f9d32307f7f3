import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../core/auth.service';
import { arrayRemove, arrayUnion } from '../../core/field-transforms';
import { BatchWrite, FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { fromWallTime } from '../form-kit/wall-time';
import { SectionValues, newSectionRecord, relatedChanges } from './section-form';

/** The writes of the section forms. */
@Injectable({ providedIn: 'root' })
export class SectionWriterService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly auth = inject(AuthService);

  /** Writes a new section whole, in the signed-in user's name; answers its route. */
  async create(values: SectionValues, allCovers: readonly string[]): Promise<string> {
    const route = this.fs.afs.createId();
    const now = this.ss.getDate();
    const record = newSectionRecord(values, {
      route,
      now: now.getTime(),
      lastDay: fromWallTime(values.lastDay, now),
      allCovers,
      owner: this.auth.userUid ?? '',
    });
    await this.fs.setDoc(`topStories/${route}`, record);
    return route;
  }

  /**
   * Updates the fields the section form owns. `related` changes only by the
   * routes ticked or unticked since `openedRelated`, in one atomic batch, so
   * that a content added to the section meanwhile stays.
   */
  async update(route: string, openedRelated: readonly string[], values: SectionValues, allCovers: readonly string[]): Promise<void> {
    const now = this.ss.getDate();
    const path = `topStories/${route}`;
    const { added, removed } = relatedChanges(openedRelated, values.related);
    const writes: BatchWrite[] = [
      {
        update: path,
        changes: {
          name: values.name,
          active: values.active,
          labels: values.labels ?? [],
          lastDay: fromWallTime(values.lastDay, now),
          inputButton: values.inputButton ?? '',
          allCovers: [...allCovers],
          update_date: now.getTime(),
          ...(added.length ? { related: arrayUnion(...added) } : {}),
        },
      },
    ];
    if (removed.length) writes.push({ update: path, changes: { related: arrayRemove(...removed) } });
    await this.fs.writeBatch(writes);
  }
}
