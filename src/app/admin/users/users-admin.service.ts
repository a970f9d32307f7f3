import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { publicProfileOf, publicProfilePath } from '../../shared/records/public-profile.record';
import { UserRecord } from '../../shared/records/user.record';

/** The four roles the users view sets. */
export type AssignableRole = 'admin' | 'mod' | 'user' | 'Público';

/** User documents as administrators manage them: listed, searched, given roles and passwords. */
@Injectable({ providedIn: 'root' })
export class UsersAdminService {
  private readonly fs = inject(FirestoreService);
  private readonly eas = inject(ExternalApiService);

  /** Every user document, live. */
  allUsers(): Observable<UserRecord[]> {
    return this.fs.getColObserver<UserRecord>('users');
  }

  /** The first users by last name, read once, to show while the whole list arrives. */
  async firstUsers(count: number): Promise<UserRecord[]> {
    return (await this.fs.getColOrder<UserRecord>('users').orderBy('profile.lastName').limit(count).get()).docs.map((d) => d.data());
  }

  /** The back end's search; a reply without a list counts as no users. */
  search(texto: string): Observable<UserRecord[]> {
    return this.eas
      .getDataExternal<{ rs?: unknown }>(`${environment.api}/usuario/buscar`, { token: environment.token, texto })
      .pipe(map((reply) => (Array.isArray(reply?.rs) ? (reply.rs as UserRecord[]) : [])));
  }

  /** Sets the role alone; the public profile colleagues see follows in the same write. */
  changeRole(user: UserRecord, type: AssignableRole): Promise<void> {
    const uid = user.profile.uid;
    return this.fs.writeBatch([
      { update: `users/${uid}`, changes: { 'profile.type': type } },
      { set: publicProfilePath(uid), record: publicProfileOf({ ...user.profile, type }) },
    ]);
  }

  /** Sets the account's sign-in password. */
  setPassword(uid: string, newFrase: string): Observable<unknown> {
    return this.eas.getDataExternal(`${environment.api}/usuario/asigna`, { newFrase, uid, token: environment.token });
  }
}
