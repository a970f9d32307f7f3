import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { unreportedFailure } from '../shared/helpers/unreported-failure';
import { UserRecord } from '../shared/records/user.record';
import { environment } from './environment';
import { ExternalApiService } from './external-api.service';
import { FirestoreService } from './firestore.service';
import { OverlayControllers } from './overlay-controllers';
import { NoticeResult, PendingNotice } from './pending-notice.record';

/** Time between one accepted notice and the next one. */
export const NEXT_NOTICE_DELAY_MS = 2000;
/**
 * A brand-new account signs in before its registration has written the user
 * document; the fetch waits for it this many times before giving up.
 */
export const USER_DOC_ATTEMPTS = 4;
export const USER_DOC_RETRY_MS = 1500;

const MODAL_ID = 'noticeHTML';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Makes the signed-in user accept their pending notices, one at a time. The
 * notice on screen posts its own acceptance and closes only once the back end
 * has taken it; the next notice follows 2000 ms later.
 */
@Injectable({ providedIn: 'root' })
export class PendingNoticesService {
  private readonly fs = inject(FirestoreService);
  private readonly eas = inject(ExternalApiService);
  private readonly overlays = inject(OverlayControllers);

  user?: UserRecord;
  allNotice: PendingNotice[] = [];
  count = 0;
  /** Uid the notices were fetched for (the document's own `profile.uid` may be missing). */
  private uid = '';
  /** Bumped by every run that starts, so an older run stops where it is. */
  private run = 0;
  /** The notice on screen, if any. */
  private shown?: { dismiss(data?: unknown, role?: string): Promise<boolean> };

  /** Fetches the user's pending notices and, when there are any, starts showing them. */
  async getAllNotices(uid: string): Promise<void> {
    const fetchedIn = this.run;
    const user = await this.getUser(uid);
    if (!user) return;
    let rs: unknown;
    try {
      const reply = await firstValueFrom(
        this.eas.getDataExternal<{ rs?: unknown }>(`${environment.api}/aviso/pendientes`, { token: environment.token, uid }),
      );
      rs = reply?.rs;
    } catch (error) {
      unreportedFailure(error);
      return;
    }
    // Signed out (or a newer run began) while the list was on its way.
    if (fetchedIn !== this.run || !Array.isArray(rs) || !rs.length) return;
    this.user = user;
    this.uid = uid;
    this.allNotice = rs as PendingNotice[];
    this.count = 0;
    const run = ++this.run;
    // A notice of an earlier run still on screen gives way to the new list.
    await (await this.overlays.modals()).dismiss(undefined, 'replaced', MODAL_ID).catch(unreportedFailure);
    await this.openNotice(run);
  }

  async openNotice(run = this.run): Promise<void> {
    if (run !== this.run) return;
    const notice = this.allNotice[this.count];
    // The notice's view (with its HTML purifier) is fetched with the first notice to show.
    const [{ ModalNoticeHtmlComponent }, modals] = await Promise.all([
      import('./pending-notice/modal-notice-html.component'),
      this.overlays.modals(),
    ]);
    if (run !== this.run) return;
    const modal = await modals.create({
      component: ModalNoticeHtmlComponent,
      id: MODAL_ID,
      cssClass: 'my-custom-class',
      backdropDismiss: false,
      componentProps: { notice, user: this.user, storeAcceptance: (accepted: PendingNotice) => this.noticeRead(accepted) },
    });
    await modal.present();
    if (run !== this.run) {
      await modal.dismiss(undefined, 'signed-out').catch(unreportedFailure);
      return;
    }
    this.shown = modal;
    const { data } = await modal.onDidDismiss<NoticeResult>();
    if (this.shown === modal) this.shown = undefined;
    if (data?.accept !== true || run !== this.run) return;
    this.count++;
    await delay(NEXT_NOTICE_DELAY_MS);
    if (run === this.run && this.count < this.allNotice.length) await this.openNotice(run);
  }

  /** Ends the run of the user who signed out: the notice on screen goes and no further one follows. */
  async stop(): Promise<void> {
    this.run++;
    await this.shown?.dismiss(undefined, 'signed-out').catch(unreportedFailure);
  }

  /** Posts the acceptance; fails when the back end did not take it, so that the reader can try again. */
  async noticeRead(notice: PendingNotice): Promise<void> {
    const uid = this.user?.profile?.uid || this.uid;
    await firstValueFrom(this.eas.getDataExternal(`${environment.api}/aviso/guardar`, { token: environment.token, id: notice.id, uid }));
  }

  /** The user document, waiting a little for one that registration has not written yet; undefined when none comes. */
  async getUser(uid: string): Promise<UserRecord | undefined> {
    for (let attempt = 1; attempt <= USER_DOC_ATTEMPTS; attempt++) {
      try {
        const snapshot = await this.fs.getDoc<UserRecord>(`users/${uid}`);
        if (snapshot.exists) return snapshot.data();
      } catch (error) {
        return unreportedFailure(error);
      }
      if (attempt < USER_DOC_ATTEMPTS) await delay(USER_DOC_RETRY_MS);
    }
    return undefined;
  }
}
