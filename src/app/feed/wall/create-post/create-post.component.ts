import { Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { alertCircleOutline, camera, send, trash } from 'ionicons/icons';
import { AuthService } from '../../../core/auth.service';
import { MediaService } from '../../../core/media.service';
import { SharedService } from '../../../core/shared.service';
import { presentCameraFailure } from '../../../shared/helpers/camera-failure';
import { unreportedFailure } from '../../../shared/helpers/unreported-failure';
import { WallPath, WallStory } from '../wall-post.record';
import { WallService } from '../wall.service';
import { SafePipe } from './safe.pipe';
import { MAX_PICTURE_BYTES, MAX_VIDEO_BYTES, wallMediaKey } from './wall-media-key';
import { OverlayControllers } from '../../../core/overlay-controllers';

addIcons({ alertCircleOutline, camera, send, trash });

const CANVAS_ID = 'canvas-create-mess';

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** The box above a wall: a text with one picture or video, sent for moderation. */
@Component({
  selector: 'app-cretae-post',
  imports: [FormsModule, IonTextarea, IonIcon, SafePipe],
  templateUrl: './create-post.component.html',
  styleUrl: './create-post.component.scss',
})
export class CreatePostComponent implements OnDestroy {
  private readonly walls = inject(WallService);
  private readonly auth = inject(AuthService);
  private readonly ms = inject(MediaService);
  private readonly ss = inject(SharedService);
  private readonly overlays = inject(OverlayControllers);

  @Input({ required: true }) trivia!: WallStory;
  @Input({ required: true }) path!: WallPath;
  /** Emits once per post that was sent, whether the wall accepted it or not. */
  @Output() reload = new EventEmitter<boolean>();

  readonly isNative = this.ss.isNative;
  readonly canvasId = CANVAS_ID;
  picture: string | null = null;
  video: string | null = null;
  text = '';
  private readonly uploads = new AbortController();

  ngOnDestroy(): void {
    this.uploads.abort();
  }

  async uploadFile(event: Event, canvasId = CANVAS_ID): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    if (file.type.includes('image')) {
      if (file.size >= MAX_PICTURE_BYTES) return this.sizeToast('La imagen debe ser menor a 10Mb');
      this.picture = null;
      this.picture = await this.ms.onUpload(file, canvasId, 800, 800).catch((error: unknown) => unreportedFailure(error, null));
    } else if (file.type.includes('video')) {
      if (file.size >= MAX_VIDEO_BYTES) return this.sizeToast('El video debe ser menor a 15Mb');
      this.video = null;
      this.video = await readAsDataUrl(file).catch((error: unknown) => unreportedFailure(error, null));
    }
  }

  async takePictureNative(): Promise<void> {
    if (!this.isNative) return;
    try {
      const photo = await Camera.getPhoto({
        quality: 90,
        width: 350,
        height: 350,
        allowEditing: true,
        source: CameraSource.Prompt,
        presentationStyle: 'popover',
        resultType: CameraResultType.Base64,
      });
      this.picture = 'data:image/jpeg;base64,' + photo.base64String;
    } catch (error) {
      await this.toastErrorPictureNative(error);
    }
  }

  deleteFileHTML(kind: 'img' | 'video'): void {
    if (kind === 'img') this.picture = null;
    else this.video = null;
  }

  async createPost(text: string): Promise<void> {
    if (!text.trim() && !this.picture && !this.video) return;
    const loading = await (await this.overlays.loadings()).create({ message: 'Creando post', backdropDismiss: false });
    await loading.present();
    let media: { img: string; video: string } | null = null;
    let sent = false;
    try {
      media = await this.uploadMedia(this.ss.getDate().getTime(), this.auth.userUid ?? '');
      await this.walls.send(this.path, { route: this.trivia.route, uid: this.auth.userUid ?? '', txt: text, ...media });
      sent = true;
    } catch {
      // Reported below; the typed post stays in the box for another try.
    } finally {
      await loading.dismiss().catch(unreportedFailure);
    }
    await this.showResult(sent);
    // The wall reloads after every post that was sent to it, accepted or not.
    if (media) this.reload.emit(true);
  }

  resetFormMessages(): void {
    this.picture = null;
    this.video = null;
    this.text = '';
  }

  /**
   * Uploads the picture, then the video, under keys of one send time. A failed
   * upload fails the post: it is never sent without a file the reader chose.
   */
  private async uploadMedia(sentAt: number, uid: string): Promise<{ img: string; video: string }> {
    const signal = this.uploads.signal;
    const img = this.picture ? await this.walls.upload(wallMediaKey(this.path, 'img', sentAt, uid), this.picture, signal) : '';
    const video = this.video ? await this.walls.upload(wallMediaKey(this.path, 'video', sentAt, uid), this.video, signal) : '';
    return { img, video };
  }

  private async showResult(sent: boolean): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: sent ? 'Enviado' : 'Error',
      message: sent ? 'Tu mensaje sera revisado por un moderador antes de estar visible.' : 'Ocurrio un error, por favor vuelve a intentarlo',
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => (sent ? this.resetFormMessages() : undefined) }],
    });
    await alert.present();
  }

  private async sizeToast(message: string): Promise<void> {
    const toast = await (await this.overlays.toasts()).create({ message, duration: 2500, position: 'middle', color: 'secondary', keyboardClose: true });
    await toast.present();
  }

  private async toastErrorPictureNative(error: unknown): Promise<void> {
    await presentCameraFailure(this.overlays, error, 7000);
  }
}
