import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { FirestoreQuery, QueryResult } from '../../core/firestore-query';
import { SharedService } from '../../core/shared.service';
import { DashboardRole } from '../dashboard-views';
import { StoryEditRecord, TopStoryRecord } from './top-story.record';

const STORIES = 'topStories';

/** The documents' values, in the order read. */
const dataOf = (result: QueryResult<TopStoryRecord>) => result.docs.map((doc) => doc.data());

/**
 * The dashboard's reads and writes of `topStories` and of the bodies the
 * back end keeps under a story's route. Every query of the dashboard lives
 * here, so that the indexes and the rules have one place to match.
 * Moderators' lists narrow to their own publications.
 */
@Injectable({ providedIn: 'root' })
export class DashboardStoriesService {
  private readonly fs = inject(FirestoreService);
  private readonly eas = inject(ExternalApiService);
  private readonly ss = inject(SharedService);
  private readonly auth = inject(AuthService);

  /** Publications of every kind still running: the choices of "Contenidos relacionado". */
  currentPublications(): Promise<QueryResult<TopStoryRecord>> {
    return this.stories().where('lastDay', '>=', this.ss.getDate().getTime()).where('active', '==', true).get();
  }

  /** The choices of "Asignar a secciones". */
  activeSections(): Promise<QueryResult<TopStoryRecord>> {
    return this.stories().where('type', '==', 'section').where('active', '==', true).get();
  }

  /**
   * The contents list, live until unsubscribed, newest change first. A moderator's holds the
   * contents they created (documents the back end marks `isSection` true
   * are dropped by `ownContents`): no form writes `isSection`, so asking
   * for it to be false would match none of them.
   */
  contentsList(role: DashboardRole, uid: string): Observable<TopStoryRecord[]> {
    const contents = this.stories().where('type', '==', 'content');
    const query =
      role === 'admin'
        ? contents.orderBy('update_date', 'desc')
        : contents.where('owner_data.owner', '==', uid).orderBy('update_date', 'desc').orderBy('create_date', 'desc');
    return new Observable((subscriber) =>
      query.onSnapshot(
        (result) => subscriber.next(dataOf(result)),
        (error) => subscriber.error(error),
      ),
    );
  }

  async sectionsList(role: DashboardRole, uid: string): Promise<TopStoryRecord[]> {
    const sections = this.stories().where('type', '==', 'section');
    return dataOf(await (role === 'admin' ? sections : sections.where('owner_data.owner', '==', uid)).get());
  }

  async triviasList(role: DashboardRole, uid: string): Promise<TopStoryRecord[]> {
    const trivias = this.stories().where('type', '==', 'trivia');
    return dataOf(await (role === 'admin' ? trivias : trivias.where('owner', '==', uid)).orderBy('create_date', 'desc').get());
  }

  /** Contents whose readers may sign up to their activity: offered by the registration reports. */
  registryContents(): Promise<QueryResult<TopStoryRecord>> {
    return this.stories().where('owner_data.registry', '==', true).get();
  }

  /** The publications of the given routes that exist (at most 30, the most one query may ask for), by route. */
  async storiesByRoute(routes: readonly string[]): Promise<Map<string, TopStoryRecord>> {
    const found = await this.stories().where('route', 'in', [...routes]).get();
    return new Map(found.docs.map((d) => [d.id, d.data()]));
  }

  story(route: string): Promise<TopStoryRecord | undefined> {
    return this.fs.getDoc<TopStoryRecord>(`${STORIES}/${route}`).then((snapshot) => snapshot.data());
  }

  /** Records one administrative edit of a content or a section, after its document update. */
  addEdit(route: string): Promise<{ id: string }> {
    const entry: StoryEditRecord = {
      updateDate: this.ss.getDate().getTime(),
      uid: this.auth.userUid ?? '',
      platform: this.ss.currentPlatform,
      ip: this.eas.ip || '',
    };
    return this.fs.addDoc(`${STORIES}/${route}/updates`, entry);
  }

  /** Stores a content's or a trivia's HTML body under its route; a failed request is the failure. */
  saveBody(route: string, html: string): Observable<unknown> {
    return this.eas.getDataExternal(`${environment.api}/contenido/guardar`, { html, token: environment.token, idContenido: route });
  }

  /** A stored body, as the back end keeps it. */
  loadBody(route: string): Observable<{ rs: string }> {
    return this.eas.getDataExternal(`${environment.api}/contenido/html`, { idContenido: route, token: environment.token });
  }

  /** The back end removes a content or a section with what belongs to it. */
  deleteStory(route: string): Observable<unknown> {
    return this.eas.getDataExternal(`${environment.api}/contenido/borrar`, { token: environment.token, idContenido: route });
  }

  /** The back end removes a trivia with its body, wall and openings. */
  deleteTrivia(route: string): Observable<unknown> {
    return this.eas.getDataExternal(`${environment.api}/trivia/borrar`, { token: environment.token, trivia: route });
  }

  /** A content's report file (its views and registrations); answers its address in `csv`. */
  contentReport(route: string): Observable<{ csv?: string }> {
    return this.eas.getDataExternal(`${environment.api}/contenido/csv`, { contenido: route, token: environment.token });
  }

  /** A trivia's report file; answers its address in `csv`. */
  triviaReport(route: string): Observable<{ csv: string }> {
    return this.eas.getDataExternal(`${environment.api}/trivia/csv`, { trivia: route, token: environment.token });
  }

  private stories(): FirestoreQuery<TopStoryRecord> {
    return this.fs.getColOrder<TopStoryRecord>(STORIES);
  }
}
