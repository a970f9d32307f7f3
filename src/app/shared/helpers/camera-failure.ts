/** The toast header for a failure of the native camera, told by the failure's message. */
export function cameraFailureHeader(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (message === 'No image picked') return 'No fue seleccionada ninguna imagen';
  if (message === 'User cancelled photos app') return 'Fue cancelada la captura';
  return 'Ocurrio un error';
}
