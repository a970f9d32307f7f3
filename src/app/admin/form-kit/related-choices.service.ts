import { Injectable, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { from } from 'rxjs';
import { DashboardStoriesService } from '../top-stories/dashboard-stories.service';
import { TopStoryRecord } from '../top-stories/top-story.record';

/** The choices of "Contenidos relacionado": running publications of every kind, in the order read. */
@Injectable({ providedIn: 'root' })
export class RelatedChoicesService {
  private readonly stories = inject(DashboardStoriesService);

  /** Read once, when the form opens (called where it is built); a failed read offers nothing. */
  current(): Signal<TopStoryRecord[]> {
    return toSignal(from(this.read()), { initialValue: [] });
  }

  private async read(): Promise<TopStoryRecord[]> {
    try {
      return (await this.stories.currentPublications()).docs.map((doc) => doc.data());
    } catch (error) {
      console.error(error);
      return [];
    }
  }
}
