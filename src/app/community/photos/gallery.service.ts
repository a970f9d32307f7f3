import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { environment } from '../../core/environment';
import { ExternalApiService, GeoPoint } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { FieldTransform } from '../../core/field-transforms';
import { MediaService } from '../../core/media.service';
import { SharedService } from '../../core/shared.service';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { PublicProfile, publicProfilePath } from '../../shared/records/public-profile.record';
import { isAdministratorByLabels } from '../../shared/records/user-labels';
import type { StoredFile } from '../../core/stored-file.record';
import { PushRequest } from '../../shared/records/push-request.record';
import { UserRecord } from '../../shared/records/user.record';
import { NotificationsService } from '../all-notifications/notifications.service';
import { GalleryRecord, galleryPictureMetadata } from './gallery.record';
import { IncompleteGallery } from './incomplete-gallery';
import { inTurns } from '../../shared/helpers/in-turns';
import { PICTURES_PER_WRITE, UPLOADS_AT_ONCE } from './picture-limits';

/** What the new-gallery form publishes besides its pictures. */
export interface GalleryDraft {
  title: string;
  allUidTags: string[] | null;
  coords: GeoPoint | null;
}

/** A tagged colleague as a chip shows them. */
export interface TaggedUser {
  uid: string;
  profile: PublicProfile;
}

export const GALLERY_FOLDER = 'Gallery';

/** The file store's answer for a file that is not there. */
const MISSING_FILE = 'storage/object-not-found';

/** Gallery documents, their pictures in the file store and the tagged colleagues. */
@Injectable({ providedIn: 'root' })
export class GalleryService {
  private readonly fs = inject(FirestoreService);
  private readonly ms = inject(MediaService);
  private readonly ss = inject(SharedService);
  private readonly eas = inject(ExternalApiService);
  private readonly auth = inject(AuthService);
  private readonly notices = inject(NotificationsService);

  /** Active galleries, newest first, each delivery the whole list; answers the function that stops it. */
  watchActive(next: (galleries: GalleryRecord[]) => void): () => void {
    return this.fs
      .getColFilterOrder<GalleryRecord>('gallery', 'active', '==', true, 'createDate', 'desc')
      .onSnapshot((result) => next(result.docs.map((doc) => doc.data())), unreportedFailure);
  }

  /** The gallery, or undefined when there is none with that id. */
  async getGallery(id: string): Promise<GalleryRecord | undefined> {
    return (await this.fs.getDoc<GalleryRecord>(`gallery/${id}`)).data();
  }

  /**
   * Stores every picture (a few at a time, each tied to the new gallery) and then writes the gallery
   * whole with its first pictures, its pictures in the order given whatever order the uploads
   * finish in; the others follow in further additions (`addPictures`). Fails with
   * `IncompleteGallery` when the gallery is stored but some of its pictures are not.
   */
  async publish(pictures: readonly string[], draft: GalleryDraft): Promise<GalleryRecord> {
    const uid = this.auth.userUid;
    if (!uid) throw new Error('Nadie ha iniciado sesión.');
    const now = this.ss.getDate().getTime();
    // The id is taken before the uploads, so that each stored picture names its gallery.
    const id = this.fs.afs.createId();
    const fileStorage = await inTurns(pictures, UPLOADS_AT_ONCE, (picture) => this.ms.uploadFiles64Storage(GALLERY_FOLDER, picture, galleryPictureMetadata(id)));
    const gallery: GalleryRecord = {
      id,
      messages: [],
      active: true,
      fileStorage: fileStorage.slice(0, PICTURES_PER_WRITE),
      ip: this.eas.ip,
      uid,
      title: draft.title || '',
      createDate: now,
      updateDate: now,
      allUidTags: draft.allUidTags ?? [],
      platform: this.ss.currentPlatform,
      geolocation: draft.coords,
    };
    await this.fs.setDoc(`gallery/${id}`, gallery);
    return this.addPictures(gallery, fileStorage.slice(PICTURES_PER_WRITE));
  }

  /**
   * Appends stored pictures to the gallery's list in their order, a block of at most
   * `PICTURES_PER_WRITE` per atomic addition, each once the one before is stored, so that the
   * list never has a gap. Answers the gallery with them; a failed block fails with
   * `IncompleteGallery`, naming what is stored and what is still to add.
   */
  async addPictures(gallery: GalleryRecord, files: readonly StoredFile[]): Promise<GalleryRecord> {
    let stored = gallery;
    for (let from = 0; from < files.length; from += PICTURES_PER_WRITE) {
      const block = files.slice(from, from + PICTURES_PER_WRITE);
      try {
        await this.fs.updateDoc(`gallery/${gallery.id}`, { fileStorage: FieldTransform.arrayUnion(...block) });
      } catch (error) {
        throw new IncompleteGallery(stored, files.slice(from), error);
      }
      stored = { ...stored, fileStorage: [...stored.fileStorage, ...block] };
    }
    return stored;
  }

  /** Asks the back end to push to the gallery's tagged users, once the publisher's nickname is read. */
  sendTagPush(gallery: GalleryRecord): Observable<unknown> {
    return defer(() => from(this.myUser())).pipe(
      switchMap((me) => {
        const cover = gallery.fileStorage[0]?.url ?? '';
        const body: PushRequest = {
          uids: gallery.allUidTags,
          titulo: 'Compartieron una imagen contígo',
          cuerpo: gallery.title,
          link: `${environment.url}/home/all-notifications/foto/${gallery.id}`,
          img: cover,
          icono: cover,
          senderUid: gallery.uid,
          senderNickname: me?.profile.nickname ?? '',
          platform: this.ss.currentPlatform,
          ip: this.eas.ip,
          token: environment.token,
          type: 'etiquetado',
          source: 'fotos',
          idGallery: gallery.id,
        };
        return this.eas.getDataExternal(`${environment.api}/usuario/pushv2`, body);
      }),
    );
  }

  /** The public profile of each uid that has one, in the order given; the others are left out. */
  async taggedUsers(uids: readonly string[]): Promise<TaggedUser[]> {
    const found = await Promise.all(
      uids.map((uid) =>
        this.fs
          .getDoc<PublicProfile>(publicProfilePath(uid))
          .then((snapshot) => snapshot.data())
          .catch(unreportedFailure),
      ),
    );
    return uids.flatMap((uid, i) => (found[i] ? [{ uid, profile: found[i] }] : []));
  }

  /** The nickname colleagues see of the user, "" when they have none. */
  async nickname(uid: string): Promise<string> {
    return (await this.fs.getDoc<PublicProfile>(publicProfilePath(uid))).data()?.nickname ?? '';
  }

  /** The signed-in user's own document. */
  async myUser(): Promise<UserRecord | undefined> {
    const uid = this.auth.userUid;
    if (!uid) return undefined;
    return (await this.fs.getDoc<UserRecord>(`users/${uid}`)).data();
  }

  /** Whether the signed-in user may edit and delete the gallery: its creator, or one with the label. */
  mayEdit(gallery: Pick<GalleryRecord, 'uid'>, me: UserRecord | undefined): boolean {
    return gallery.uid === this.auth.userUid || isAdministratorByLabels(me?.labels);
  }

  /**
   * Deletes the gallery's notices, then its stored pictures, then the document (its comments with
   * it); each step once the one before has finished. Reports of its comments stay.
   */
  async deleteGallery(gallery: GalleryRecord): Promise<void> {
    await this.notices.removeOfGallery(gallery.id);
    await Promise.all((gallery.fileStorage ?? []).map((file) => this.deletePicture(file)));
    await this.fs.deleteDoc(`gallery/${gallery.id}`);
  }

  /** Removes a stored picture; one that is already gone counts as removed. */
  async deletePicture(file: StoredFile): Promise<void> {
    try {
      await this.ms.deleteImgStorage(file.filePath);
    } catch (error) {
      if ((error as { code?: string } | null)?.code !== MISSING_FILE) throw error;
    }
  }

  /** Changes the named fields of the gallery and its `updateDate`. */
  update(id: string, changes: Partial<Pick<GalleryRecord, 'title' | 'allUidTags' | 'geolocation'>>): Promise<void> {
    return this.fs.updateDoc(`gallery/${id}`, { ...changes, updateDate: this.now() });
  }

  /** Takes one picture out of the stored list, whatever else the list holds by now. */
  removeFromList(id: string, file: StoredFile): Promise<void> {
    return this.fs.updateDoc(`gallery/${id}`, { fileStorage: FieldTransform.arrayRemove(file), updateDate: this.now() });
  }

  /** Takes one tagged user out of the stored list. */
  untag(id: string, uid: string): Promise<void> {
    return this.fs.updateDoc(`gallery/${id}`, { allUidTags: FieldTransform.arrayRemove(uid), updateDate: this.now() });
  }

  /** Stores one new picture of the gallery and appends it to the stored list once it is there. */
  async addPicture(id: string, picture: string): Promise<StoredFile> {
    const file = await this.ms.uploadFiles64Storage(GALLERY_FOLDER, picture, galleryPictureMetadata(id));
    await this.fs.updateDoc(`gallery/${id}`, { fileStorage: FieldTransform.arrayUnion(file) });
    return file;
  }

  /**
   * Writes the pictures in the order wanted, against the stored list as it is at that moment: a
   * picture deleted elsewhere meanwhile stays out, one added elsewhere stays in after the others.
   * Answers the list as stored.
   */
  reorder(id: string, wanted: readonly StoredFile[]): Promise<StoredFile[]> {
    return this.fs.updateInTransaction<GalleryRecord, StoredFile[]>(`gallery/${id}`, (current) => {
      const stored = current?.fileStorage ?? [];
      const storedPaths = new Set(stored.map((file) => file.filePath));
      const wantedPaths = new Set(wanted.map((file) => file.filePath));
      const fileStorage = [...wanted.filter((file) => storedPaths.has(file.filePath)), ...stored.filter((file) => !wantedPaths.has(file.filePath))];
      return { changes: { fileStorage, updateDate: this.now() }, result: fileStorage };
    });
  }

  private now(): number {
    return this.ss.getDate().getTime();
  }
}
