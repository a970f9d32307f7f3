import { OverlayControllers } from '../../core/overlay-controllers';

/** A loading overlay that only its opener closes: translucent, not closed by the backdrop. */
export async function openLoading(overlays: OverlayControllers, message: string): Promise<HTMLIonLoadingElement> {
  const overlay = await (await overlays.loadings()).create({ message, translucent: true, backdropDismiss: false });
  await overlay.present();
  return overlay;
}
