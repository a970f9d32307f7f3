import { Component, ElementRef, inject, input, model, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircleOutline, cameraOutline, cameraReverseOutline, reloadOutline } from 'ionicons/icons';
import { MediaService } from '../../../core/media.service';
import { SharedService } from '../../../core/shared.service';
import { presentCameraFailure } from '../../../shared/helpers/camera-failure';
import { ProfileCameraOptions, ProfileCameraService } from './profile-camera.service';
import { OverlayControllers } from '../../../core/overlay-controllers';

addIcons({ alertCircleOutline, cameraOutline, cameraReverseOutline, reloadOutline });

/** The picked picture is fitted into this box. */
const PICK_BOX = 200;

/**
 * The round profile-picture frame of the account screens. A tap takes a
 * picture with the native camera inside the native shell, or opens the file
 * chooser in a browser; the picture is kept as a JPEG data URL (`avatar`) and
 * can be turned a quarter turn clockwise. Nothing is uploaded here.
 */
@Component({
  selector: 'app-profile-picture',
  imports: [IonIcon],
  templateUrl: './profile-picture.component.html',
  styleUrl: './profile-picture.component.scss',
})
export class ProfilePictureComponent {
  private readonly ms = inject(MediaService);
  private readonly camera = inject(ProfileCameraService);
  private readonly overlays = inject(OverlayControllers);
  readonly isNative = inject(SharedService).isNative;

  /** The new picture as a JPEG data URL; unset until one is taken. */
  readonly avatar = model<string | undefined>(undefined);
  /** The stored picture, shown while there is no new one. */
  readonly storedUrl = input('');
  readonly imgId = input.required<string>();
  readonly canvasId = input.required<string>();
  readonly cameraOptions = input<ProfileCameraOptions>({ width: 200, height: 200, allowEditing: true });
  /** The box a turned picture is fitted into. */
  readonly rotateBox = input(300);
  readonly toastDuration = input(8000);
  readonly turnIcon = input('camera-reverse-outline');

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('file');

  shownPicture(): string {
    return this.avatar() || this.storedUrl();
  }

  pick(): void {
    if (this.isNative) this.takePictureNative();
    else this.fileInput()?.nativeElement.click();
  }

  async takePictureNative(): Promise<void> {
    try {
      this.avatar.set(await this.camera.take(this.cameraOptions()));
    } catch (error) {
      await this.toastErrorPictureNative(error);
    }
  }

  async toastErrorPictureNative(error: unknown): Promise<void> {
    await presentCameraFailure(this.overlays, error, this.toastDuration());
  }

  async uploadIMG(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    try {
      this.avatar.set(await this.ms.onUpload(file, this.canvasId(), PICK_BOX, PICK_BOX));
    } catch (error) {
      console.error(error);
    } finally {
      // The same file may be chosen again after a turn.
      input.value = '';
    }
  }

  async rotateImg(event: Event): Promise<void> {
    event.stopPropagation();
    try {
      this.avatar.set(await this.ms.rotateAvatar(this.imgId(), this.canvasId(), this.rotateBox(), this.rotateBox()));
    } catch (error) {
      console.error(error);
    }
  }
}
