import { OverlayControllers } from '../../core/overlay-controllers';

/** The gallery screens' loading overlay: translucent, not closed by the backdrop; its opener dismisses it. */
export async function openLoading(overlays: OverlayControllers, message: string): Promise<HTMLIonLoadingElement> {
  const overlay = await (await overlays.loadings()).create({ message, translucent: true, backdropDismiss: false });
  await overlay.present();
  return overlay;
}
