import { Injectable, inject } from '@angular/core';
import { sortInPlace } from '../../shared/pipes/order-by';
import { DashboardStoriesService } from '../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../top-stories/top-story.record';

/** The choices of "Contenidos relacionado": running publications of every kind, by name in character-code order. */
@Injectable({ providedIn: 'root' })
export class RelatedChoicesService {
  private readonly stories = inject(DashboardStoriesService);

  /** Read once; a failed read offers nothing. */
  async getCurrentContent(): Promise<TopStoryRecord[]> {
    try {
      const found = await this.stories.currentPublications();
      return sortInPlace(
        found.docs.map((doc) => doc.data()),
        (story) => story.name,
        'asc',
      );
    } catch (error) {
      console.error(error);
      return [];
    }
  }
}
