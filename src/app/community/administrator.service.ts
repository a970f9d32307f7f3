import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../core/firestore.service';

/** The app's administrator (`utilities/administrator`, filled outside the app), who receives mailbox chats and contact messages. */
@Injectable({ providedIn: 'root' })
export class AdministratorService {
  private readonly fs = inject(FirestoreService);

  /** The administrator's uid; null when the setting or its uid is missing. */
  async uid(): Promise<string | null> {
    const uid = (await this.fs.getDoc<{ uid?: unknown }>('utilities/administrator')).data()?.uid;
    return typeof uid === 'string' && uid ? uid : null;
  }
}
