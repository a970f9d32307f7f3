import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { unreportedFailure } from '../shared/helpers/unreported-failure';
import { UserRecord, isStaff } from '../shared/records/user.record';
import { AuthService } from './auth.service';
import { FirestoreService } from './firestore.service';

/**
 * Lets administrators and moderators in; other signed-in users go home. A
 * signed-out visitor is only refused: AuthGuard, which stands before this
 * guard, sends them to sign in.
 */
@Injectable({ providedIn: 'root' })
export class AdminGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly fs = inject(FirestoreService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    const user = await firstValueFrom(this.auth.getAuth());
    if (!user?.uid) return false;
    try {
      const snapshot = await this.fs.afs.getDoc<UserRecord>(`users/${user.uid}`);
      if (snapshot.exists && isStaff(snapshot.data()?.profile)) return true;
    } catch (error) {
      unreportedFailure(error); // a failed read refuses like a missing document
    }
    return this.router.parseUrl('/init/home');
  }
}
