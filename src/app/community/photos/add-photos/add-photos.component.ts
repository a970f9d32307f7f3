import { Component, EventEmitter, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import type { ReorderEndEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { alertCircleOutline, camera, reloadOutline, trash } from 'ionicons/icons';
import { MediaService } from '../../../core/media.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { presentCameraFailure } from '../../../shared/helpers/camera-failure';
import { GalleryCameraService } from './gallery-camera.service';

addIcons({ alertCircleOutline, camera, reloadOutline, trash });

export const GALLERY_CANVAS_ID = 'canvas-new-gallery';
const BOX = 800;

/**
 * Collects pictures as JPEG data URLs fitted into 800 x 800, which the user turns, deletes and
 * reorders. `allUrl` hands over this component's own list, so the holder sees later turns too.
 */
@Component({
  selector: 'app-add-photos',
  imports: [IonIcon, IonList, IonItem, IonButton, IonReorderGroup, IonReorder],
  templateUrl: './add-photos.component.html',
  styleUrl: './add-photos.component.scss',
})
export class AddPhotosComponent {
  private readonly ms = inject(MediaService);
  private readonly ss = inject(SharedService);
  private readonly camera = inject(GalleryCameraService);
  private readonly overlays = inject(OverlayControllers);

  @Output() readonly allUrl = new EventEmitter<string[]>();

  readonly urlBase: string[] = [];
  readonly canvasId = GALLERY_CANVAS_ID;

  get isNative(): boolean {
    return this.ss.isNative;
  }

  /**
   * Adds every chosen picture that can be read, in the order chosen whatever order they finish
   * in; one that cannot be read is left out with a toast, and the others are still added.
   */
  async uploadImg(event: Event, canvasId: string): Promise<void> {
    const input = event.target as HTMLInputElement;
    const files = Array.from(input.files ?? []);
    input.value = '';
    if (!files.length) return;
    const results = await Promise.allSettled(files.map((file) => this.ms.onUpload(file, canvasId, BOX, BOX)));
    const read = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    if (read.length) {
      this.urlBase.push(...read);
      this.allUrl.emit(this.urlBase);
    }
    if (read.length < results.length) await this.toastUnreadable(results.length - read.length);
  }

  async takePictureNative(): Promise<void> {
    if (!this.isNative) return;
    try {
      this.urlBase.push(await this.camera.take());
      this.allUrl.emit(this.urlBase);
    } catch (error) {
      await this.toastErrorPictureNative(error);
    }
  }

  /** Replaces the row's picture by itself turned a quarter turn clockwise; the holder shares the list. */
  async rotateImg(imageId: string, canvasId: string, index: number): Promise<void> {
    try {
      this.urlBase[index] = await this.ms.rotateAvatar(imageId, canvasId, BOX, BOX);
    } catch (error) {
      console.error(error);
    }
  }

  deletePhoto(index: number): void {
    this.urlBase.splice(index, 1);
    this.allUrl.emit(this.urlBase);
  }

  /** Moves the picture in the list; the rows follow the list, so the gesture must not move them too. */
  handleReorder(event: CustomEvent<ReorderEndEventDetail>): void {
    const { from, to } = event.detail;
    if (from !== to) {
      const [moved] = this.urlBase.splice(from, 1);
      this.urlBase.splice(to, 0, moved);
      this.allUrl.emit(this.urlBase);
    }
    event.detail.complete(false);
  }

  async toastErrorPictureNative(error: unknown): Promise<void> {
    await presentCameraFailure(this.overlays, error, 7000);
  }

  private async toastUnreadable(count: number): Promise<void> {
    const toast = await (await this.overlays.toasts()).create({
      header: count === 1 ? 'Una imagen no se pudo leer y no fue agregada' : `${count} imágenes no se pudieron leer y no fueron agregadas`,
      color: 'tertiary',
      duration: 7000,
      position: 'top',
      keyboardClose: true,
      buttons: [{ text: 'Cerrar', role: 'cancel', icon: 'alert-circle-outline' }],
    });
    await toast.present();
  }
}
