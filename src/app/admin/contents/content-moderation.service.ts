import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';

/**
 * What the contents list changes itself: a content's place (`update_date`)
 * and state (`active`), each a single-field update so that no other
 * administrator's change is undone. Report files and deletions are the back
 * end's (`DashboardStoriesService`).
 */
@Injectable({ providedIn: 'root' })
export class ContentModerationService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);

  moveToTop(route: string): Promise<void> {
    return this.fs.updateDoc(`topStories/${route}`, { update_date: this.ss.getDate().getTime() });
  }

  setActive(route: string, active: boolean): Promise<void> {
    return this.fs.updateDoc(`topStories/${route}`, { active });
  }
}
