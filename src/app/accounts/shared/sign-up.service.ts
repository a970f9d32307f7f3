import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';

export const EMAIL_IN_USE = 'auth/email-already-in-use';

/** Whether the sign-up of an account that already existed had to be taken up again. */
export interface NewAccount {
  uid: string;
  resumed: boolean;
}

/**
 * The account side of both registrations. An account whose profile could not
 * be written is removed again, so that the visitor can register anew; when
 * even that fails, the account stays signed in and the next try with the same
 * e-mail and password finishes its profile instead of meeting "e-mail in use".
 */
@Injectable({ providedIn: 'root' })
export class SignUpService {
  private readonly auth = inject(AuthService);
  private readonly fs = inject(FirestoreService);

  async createAccount(email: string, password: string): Promise<NewAccount> {
    const unfinished = await this.unfinishedAccount(email, password);
    if (unfinished) return { uid: unfinished, resumed: true };
    const result = await this.auth.userRegister(email, password);
    return { uid: result.user.uid, resumed: false };
  }

  /** Removes the account just created; answers whether it is gone. */
  async undoAccount(): Promise<boolean> {
    try {
      await this.auth.deleteCurrentAccount();
      return true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  /** The signed-in account of this e-mail and password when it has no user document yet. */
  private async unfinishedAccount(email: string, password: string): Promise<string | null> {
    const current = await this.auth.currentUser();
    if (!current?.email || current.email.toLowerCase() !== email.toLowerCase()) return null;
    try {
      if ((await this.fs.getDoc(`users/${current.uid}`)).exists) return null;
      await this.auth.loginEmail(email, password);
      return current.uid;
    } catch (error) {
      return unreportedFailure(error, null);
    }
  }
}
