import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../../core/firestore.service';
import { unreportedFailure } from '../../../shared/helpers/unreported-failure';
import { UserRecord } from '../../../shared/records/user.record';

/** An administrator of a shop as the form's chips show them. */
export interface AdminChip {
  uid: string;
  email: string;
  picUrl: string;
}

/** The user an e-mail search found, with what its row shows. */
export interface FoundAdmin extends AdminChip {
  name: string;
  lastName: string;
}

/** Looks up the users the shop form makes administrators of a shop. */
@Injectable({ providedIn: 'root' })
export class ShopAdminsService {
  private readonly fs = inject(FirestoreService);

  /**
   * The user whose stored address is the typed one (the last of several); addresses are
   * stored trimmed and in lower case, so the typed text is compared that way. None on failure.
   */
  async findByEmail(typed: string): Promise<FoundAdmin | null> {
    const email = typed.trim().toLowerCase();
    if (!email) return null;
    try {
      const found = await this.fs.getColFilter<UserRecord>('users', 'profile.email', '==', email).get();
      const profile = found.docs.at(-1)?.data().profile;
      if (!profile) return null;
      return {
        uid: found.docs.at(-1)!.id,
        email: profile.email,
        picUrl: profile.picUrl ?? '',
        name: profile.name ?? '',
        lastName: profile.lastName ?? '',
      };
    } catch (error) {
      return unreportedFailure(error, null);
    }
  }

  /** One chip per uid, in order; a user that cannot be read still gets a chip, without address or picture. */
  chips(uids: readonly string[]): Promise<AdminChip[]> {
    return Promise.all(
      uids.map(async (uid) => {
        try {
          const profile = (await this.fs.getDoc<UserRecord>(`users/${uid}`)).data()?.profile;
          return { uid, email: profile?.email ?? '', picUrl: profile?.picUrl ?? '' };
        } catch (error) {
          return unreportedFailure(error, { uid, email: '', picUrl: '' });
        }
      }),
    );
  }
}
