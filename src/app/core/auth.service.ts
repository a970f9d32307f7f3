import { Injectable, NgZone, inject } from '@angular/core';
import {
  Auth,
  User,
  UserCredential,
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
} from 'firebase/auth';
import { Observable } from 'rxjs';
import { firebaseAuth } from './firebase-client';
import { FirestoreService } from './firestore.service';
import { PendingNoticesService } from './pending-notices.service';
import { RecoveryError, RecoveryRecord } from './recovery.record';
import { SharedService } from './shared.service';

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
 * (once) and deletes the user's password-recovery records; a report of no
 * user ends the notices still to be shown.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  readonly auth: Auth = firebaseAuth();
  private readonly zone = inject(NgZone);
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly notices = inject(PendingNoticesService);

  /** The signed-in user's uid; null until one is reported and after `logout`. */
  userUid: string | null = null;

  constructor() {
    sessionStorage.removeItem(LEGACY_TOKEN_KEY);
    this.getAuth().subscribe((user) => {
      if (!user?.uid) {
        // However the user signed out, their notices must not open over the next screen.
        this.notices.stop().catch(() => undefined);
        return;
      }
      this.userUid = user.uid;
      this.notices.getAllNotices(user.uid).catch(() => undefined);
      this.ss.getUrls();
      if (user.email) this.fs.deleteDocRecoveryPassword(user.email).catch(() => undefined);
    });
  }

  loginEmail(email: string, password: string): Promise<AuthResult> {
    return signInWithEmailAndPassword(this.auth, email, password);
  }

  /** Creates the account, which also signs the new user in. */
  userRegister(email: string, password: string): Promise<AuthResult> {
    return createUserWithEmailAndPassword(this.auth, email, password);
  }

  async updatePass(password: string): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw Object.assign(new Error('No hay una sesión iniciada.'), { code: 'auth/no-current-user' });
    await updatePassword(user, password);
  }

  /** Resolves at once; the reset e-mail's outcome is only recorded, never shown. */
  async resetPassword(email: string, universalId: string): Promise<void> {
    const record = (status: RecoveryRecord['status']): RecoveryRecord => ({
      createDate: Date.now(),
      status,
      email,
      UniversalId: universalId ?? '',
    });
    sendPasswordResetEmail(this.auth, email)
      .then(
        () => record('enviado con exito'),
        (error: unknown) => record(recoveryError(error)),
      )
      .then((r) => this.fs.addDoc('recoveryPassword', r))
      .catch(() => undefined);
  }

  /** Removes the signed-in account (a sign-up that could not be finished) and forgets its uid. */
  async deleteCurrentAccount(): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) return;
    await deleteUser(user);
    this.userUid = null;
  }

  async logout(): Promise<void> {
    await signOut(this.auth);
    this.userUid = null;
  }

  /** The sign-in state once restored at start, then every change; delivered inside Angular's zone. */
  getAuth(): Observable<AuthUser | null> {
    return new Observable<AuthUser | null>((subscriber) =>
      onAuthStateChanged(
        this.auth,
        (user) => this.zone.run(() => subscriber.next(user)),
        (error) => this.zone.run(() => subscriber.error(error)),
      ),
    );
  }
}
