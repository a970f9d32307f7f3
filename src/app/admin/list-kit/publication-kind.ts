import type { Observable } from 'rxjs';
import type { DashboardRole } from '../dashboard-views';
import type { TopStoryRecord } from '../top-stories/top-story.record';
import type { ItemAction } from './list-actions.service';

/** What one kind of publication (contents, sections, trivias) gives the dashboard's publication list; how its cards look are the list's inputs. */
export interface PublicationKind {
  /** Its documents for a role: a promise is read once; an observable is followed live until the list is read again. */
  read(role: DashboardRole, uid: string): Promise<TopStoryRecord[]> | Observable<TopStoryRecord[]>;
  /** The order (or a further filter) of the cards the search leaves; the order read when absent. */
  arrange?(shown: TopStoryRecord[]): TopStoryRecord[];
  /** The creator's uid, where the kind keeps it. */
  owner(story: TopStoryRecord): string | undefined;
  /** The buttons of a card's "Moderar" sheet. */
  sheet(story: TopStoryRecord): ItemAction[];
  /** The toast of a copied id: how long it stays and what it says under the id. */
  copied?: { duration: number; message: string };
}
