import { OverlayControllers } from '../../core/overlay-controllers';

/** The gallery screens' word that the pictures picked do not fit the gallery; nothing was uploaded. */
export async function alertPictureLimit(overlays: OverlayControllers, message: string): Promise<void> {
  const alert = await (await overlays.alerts()).create({
    cssClass: 'alerts',
    header: 'Demasiadas imágenes',
    message,
    buttons: [{ text: 'Ok', role: 'cancel' }],
  });
  await alert.present();
}
