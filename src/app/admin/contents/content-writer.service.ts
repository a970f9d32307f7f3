import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { arrayRemove, arrayUnion } from '../../core/field-transforms';
import { FirestoreService } from '../../core/firestore.service';
import { DashboardStoriesService } from '../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../top-stories/top-story.record';

/** The fields an edit of a content writes; everything else (readers' likes, favourites, counters) is left as it stands. */
export type ContentEdit = Pick<
  TopStoryRecord,
  | 'name'
  | 'shot'
  | 'inputButton'
  | 'active'
  | 'firstDay'
  | 'lastDay'
  | 'lastDay_in_favorite'
  | 'labels'
  | 'related'
  | 'important'
  | 'allCovers'
  | 'filtros'
  | 'owner_data'
  | 'visible_in_content'
  | 'visible_in_sections'
  | 'update_date'
>;

/**
 * Writes contents: a creation whole, with its route added to its sections
 * and its body stored, or nothing at all; an edit as a partial update
 * followed by its audit entry and its body.
 */
@Injectable({ providedIn: 'root' })
export class ContentWriterService {
  private readonly fs = inject(FirestoreService);
  private readonly stories = inject(DashboardStoriesService);

  /**
   * Creates the content, joins it to each section at once and stores its
   * body. When any step fails, the route leaves the sections again and the
   * document is deleted before the failure is passed on.
   */
  async create(story: TopStoryRecord, sections: readonly string[], body: string): Promise<void> {
    const path = `topStories/${story.route}`;
    let written = false;
    try {
      await this.fs.setDoc(path, story);
      written = true;
      await Promise.all(sections.map((section) => this.fs.updateDoc(`topStories/${section}`, { related: arrayUnion(story.route) })));
      await firstValueFrom(this.stories.saveBody(story.route, body));
    } catch (error) {
      if (written) await this.rollBack(story.route, sections);
      throw error;
    }
  }

  /** Writes the edited fields, then records the edit; the body follows unless it is left alone (null). */
  async update(route: string, changes: ContentEdit, body: string | null): Promise<void> {
    await this.fs.updateDoc(`topStories/${route}`, { ...changes });
    const audit = this.stories.addEdit(route).catch((error: unknown) => console.error(error));
    const saved = body === null ? Promise.resolve() : firstValueFrom(this.stories.saveBody(route, body)).then(() => undefined);
    await Promise.all([audit, saved]);
  }

  private async rollBack(route: string, sections: readonly string[]): Promise<void> {
    const steps = await Promise.allSettled([
      ...sections.map((section) => this.fs.updateDoc(`topStories/${section}`, { related: arrayRemove(route) })),
    ]);
    steps.filter((s) => s.status === 'rejected').forEach((s) => console.error((s as PromiseRejectedResult).reason));
    await this.fs.deleteDoc(`topStories/${route}`).catch((error: unknown) => console.error(error));
  }
}
