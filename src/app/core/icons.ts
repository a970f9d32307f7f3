/**
 * Registers the named icons of the overlays that core services open, just
 * before one opens. Code of the first bundle must not import the icon kit or
 * `ionicons/icons` itself: the build keeps that file whole in one place, so
 * every icon that any screen names would join the first bundle. Components
 * register theirs with `addIcons` at module level, their chunks being lazy.
 */
export async function addOverlayIcons(): Promise<void> {
  const [{ addIcons }, icons] = await Promise.all([import('ionicons'), import('./overlay-icons')]);
  addIcons({ ...icons });
}
