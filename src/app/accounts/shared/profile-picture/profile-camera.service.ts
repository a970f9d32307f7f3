import { Injectable } from '@angular/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

/** What a screen asks of the native camera for a profile picture. */
export interface ProfileCameraOptions {
  width: number;
  height: number;
  allowEditing: boolean;
}

/** The native camera (native shell only): one front-camera picture, camera or library as the user picks. */
@Injectable({ providedIn: 'root' })
export class ProfileCameraService {
  /** A JPEG data URL of the picture; fails with the camera's error (its message tells why). */
  async take(options: ProfileCameraOptions): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: 90,
      width: options.width,
      height: options.height,
      allowEditing: options.allowEditing,
      source: CameraSource.Prompt,
      presentationStyle: 'popover',
      direction: CameraDirection.Front,
      resultType: CameraResultType.Base64,
    });
    return 'data:image/jpeg;base64,' + photo.base64String;
  }
}
