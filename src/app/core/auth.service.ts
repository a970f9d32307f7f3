import { Injectable, NgZone, inject } from '@angular/core';
import type { User, UserCredential } from 'firebase/auth';
import { Observable } from 'rxjs';
import { unreportedFailure } from '../shared/helpers/unreported-failure';
import { AUTH_CLIENT, AuthClient } from './firebase-client';
import { FirestoreService } from './firestore.service';
import { AFTER_FIRST_SCREEN } from './first-screen';
import { PageVisitLogService } from './page-visit-log.service';
import { PendingNoticesService } from './pending-notices.service';
import { RecoveryError, RecoveryRecord } from './recovery.record';
import { hintSignedIn, hintsSignedIn } from './signed-in-hint';

export type AuthUser = User;
export type AuthResult = UserCredential;

/** Key an earlier version kept the ID token under; nothing reads it, so it is only cleared. */
const LEGACY_TOKEN_KEY = 'token';

function recoveryError(error: unknown): RecoveryError {
  const e = (error ?? {}) as Partial<Record<keyof RecoveryError, unknown>>;
  const asText = (v: unknown) => (typeof v === 'string' ? v : '');
  return { code: asText(e.code), name: asText(e.name), message: asText(e.message), stack: asText(e.stack) };
}

/**
 * The app's one door to e-mail and password accounts. It follows the
 * sign-in state for the app's life: each report of a signed-in user sets
 * `userUid`, shows that user's pending notices, starts the page-visit log
 * (once) and, once the first screen is up, deletes the user's
 * password-recovery records; a report of no user ends the notices still to
 * be shown.
 *
 * The authentication SDK is not part of the first bundle: it is loaded at
 * once where the signed-in hint says a user is signed in, as soon as
 * anything asks (a guard, a sign-in), and otherwise (a visitor's sign-in
 * page or shared content) once the first screen is up.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly source = inject(AUTH_CLIENT);
  private readonly afterFirstScreen = inject(AFTER_FIRST_SCREEN);
  private wanted!: () => void;
  private readonly firstUse = new Promise<void>((resolve) => (this.wanted = resolve));
  private asked = false;
  private readonly client: PromiseLike<AuthClient> = {
    then: (resolved, rejected) => {
      this.asked = true;
      this.wanted();
      return this.source.then(resolved, rejected);
    },
  };
  /** Sign-ins and sign-ups started; a sign-out that waited gives way to one started meanwhile. */
  private signIns = 0;
  private readonly zone = inject(NgZone);
  private readonly fs = inject(FirestoreService);
  private readonly visits = inject(PageVisitLogService);
  private readonly notices = inject(PendingNoticesService);

  /** The signed-in user's uid; null until one is reported and after `logout`. */
  userUid: string | null = null;

  constructor() {
    sessionStorage.removeItem(LEGACY_TOKEN_KEY);
    // A returning user's screens need to know them within their first second (the content page's steps).
    const start = hintsSignedIn() ? Promise.resolve() : Promise.race([this.afterFirstScreen, this.firstUse]);
    start.then(() => this.followSignIn());
  }

  private followSignIn(): void {
    this.getAuth().subscribe((user) => {
      hintSignedIn(Boolean(user?.uid));
      if (!user?.uid) {
        // However the user signed out, their notices must not open over the next screen.
        this.notices.stop().catch(unreportedFailure);
        return;
      }
      this.userUid = user.uid;
      this.notices.getAllNotices(user.uid).catch(unreportedFailure);
      this.visits.getUrls(() => this.userUid);
      // A collection query needs the whole database SDK, which the first screen does not.
      const email = user.email;
      if (email) this.afterFirstScreen.then(() => this.fs.deleteDocRecoveryPassword(email)).catch(unreportedFailure);
    });
  }

  async loginEmail(email: string, password: string): Promise<AuthResult> {
    this.signIns++;
    const { sdk, auth } = await this.client;
    return sdk.signInWithEmailAndPassword(auth, email, password);
  }

  /** Creates the account, which also signs the new user in. */
  async userRegister(email: string, password: string): Promise<AuthResult> {
    this.signIns++;
    const { sdk, auth } = await this.client;
    return sdk.createUserWithEmailAndPassword(auth, email, password);
  }

  /** The account signed in now, once the saved sign-in state has been restored; null when none. */
  async currentUser(): Promise<AuthUser | null> {
    const { auth } = await this.client;
    await auth.authStateReady();
    return auth.currentUser;
  }

  async updatePass(password: string): Promise<void> {
    const { sdk, auth } = await this.client;
    const user = auth.currentUser;
    if (!user) throw Object.assign(new Error('No hay una sesión iniciada.'), { code: 'auth/no-current-user' });
    await sdk.updatePassword(user, password);
  }

  /** Resolves at once; the reset e-mail's outcome is only recorded, never shown. */
  async resetPassword(email: string, universalId: string): Promise<void> {
    const record = (status: RecoveryRecord['status']): RecoveryRecord => ({
      createDate: Date.now(),
      status,
      email,
      UniversalId: universalId ?? '',
    });
    Promise.resolve(this.client)
      .then(({ sdk, auth }) => sdk.sendPasswordResetEmail(auth, email))
      .then(
        () => record('enviado con exito'),
        (error: unknown) => record(recoveryError(error)),
      )
      .then((r) => this.fs.addDoc('recoveryPassword', r))
      .catch(unreportedFailure);
  }

  /** Removes the signed-in account (a sign-up that could not be finished) and forgets its uid. */
  async deleteCurrentAccount(): Promise<void> {
    const { sdk, auth } = await this.client;
    const user = auth.currentUser;
    if (!user) return;
    await sdk.deleteUser(user);
    this.userUid = null;
  }

  /**
   * Signs out. Where nothing has needed the SDK yet (the sign-in page opened
   * first, which signs out on entry), it is loaded after the first screen,
   * and a sign-in started meanwhile is left alone.
   */
  async logout(): Promise<void> {
    const signIns = this.signIns;
    if (!this.asked) await Promise.race([this.afterFirstScreen, this.firstUse]);
    if (this.signIns !== signIns) return;
    // Visits logged in the signed-in user's name are stored while they still may be.
    await this.fs.flushBackgroundWrites();
    const { sdk, auth } = await this.client;
    await sdk.signOut(auth);
    this.userUid = null;
    hintSignedIn(false);
  }

  /** The sign-in state once restored at start, then every change; delivered inside Angular's zone. */
  getAuth(): Observable<AuthUser | null> {
    return new Observable<AuthUser | null>((subscriber) => {
      let stop: (() => void) | undefined;
      let closed = false;
      this.client.then(
        ({ sdk, auth }) => {
          if (closed) return;
          stop = sdk.onAuthStateChanged(
            auth,
            (user) => this.zone.run(() => subscriber.next(user)),
            (error) => this.zone.run(() => subscriber.error(error)),
          );
        },
        (error) => this.zone.run(() => subscriber.error(error)),
      );
      return () => {
        closed = true;
        stop?.();
      };
    });
  }
}
