import { Injectable } from '@angular/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

/** The native camera (native shell only) for gallery pictures: rear camera, camera or library as the user picks. */
@Injectable({ providedIn: 'root' })
export class GalleryCameraService {
  /** A data URL of one picture of at most 800 x 800; fails with the camera's error (its message tells why). */
  async take(): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: 90,
      width: 800,
      height: 800,
      allowEditing: true,
      source: CameraSource.Prompt,
      presentationStyle: 'popover',
      direction: CameraDirection.Rear,
      resultType: CameraResultType.DataUrl,
    });
    return photo.dataUrl ?? '';
  }
}
