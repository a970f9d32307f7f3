import { OverlayControllers } from '../../core/overlay-controllers';

/** The toast header for a failure of the native camera, told by the failure's message. */
export function cameraFailureHeader(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (message === 'No image picked') return 'No fue seleccionada ninguna imagen';
  if (message === 'User cancelled photos app') return 'Fue cancelada la captura';
  return 'Ocurrio un error';
}

/** Tells a failure of the native camera in a toast at the top; each screen gives its own duration. */
export async function presentCameraFailure(overlays: OverlayControllers, error: unknown, duration: number): Promise<void> {
  const toast = await (await overlays.toasts()).create({
    header: cameraFailureHeader(error),
    color: 'tertiary',
    duration,
    position: 'top',
    keyboardClose: true,
    buttons: [{ text: 'Cerrar', role: 'cancel', icon: 'alert-circle-outline' }],
  });
  await toast.present();
}
